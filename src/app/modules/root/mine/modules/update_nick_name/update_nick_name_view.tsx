// Layout of the nickname page: the field on a white band, a white filler and the save button.
import type { ReactNode } from 'react';
import { Row } from '@/app/widgets/settings_rows';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { keyboardAttributes, useTextField } from '@/tovin/widgets/use_text_field';
import type { UpdateNickNameController } from './update_nick_name_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function NickNameField({ c }: { c: UpdateNickNameController }) {
  useLocale();
  const { ref, props } = useTextField(c.textController, {});
  return (
    <Row>
      <input
        ref={ref}
        {...keyboardAttributes('text')}
        {...props}
        aria-label={translate('update_nickname')}
        autoComplete="off"
        enterKeyHint="done"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: rpx(30),
          color: palette.black,
          colorScheme: 'light',
        }}
      />
    </Row>
  );
}

function ContentView({ c }: { c: UpdateNickNameController }) {
  return (
    <div className="zrl-tall-page">
      <NickNameField c={c} />
      <div className="zrl-spacer" />
      {/* The label is shown as it stands in both languages. */}
      <ZRLBottomButton text="save" width={Infinity} onPressed={() => void c.saveAction()} />
    </div>
  );
}

export const UpdateNickNameView = {
  contentView(c: UpdateNickNameController): ReactNode {
    return <ContentView c={c} />;
  },
};

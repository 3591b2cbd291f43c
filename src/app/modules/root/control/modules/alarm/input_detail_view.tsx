import type { ReactNode } from 'react';
import { Row } from '@/app/widgets/settings_rows';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { keyboardAttributes, useTextField } from '@/tovin/widgets/use_text_field';
import { InputDetailController } from './input_detail_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function NoteField({ c }: { c: InputDetailController }) {
  useLocale();
  const { ref, props } = useTextField(c.noteController, {});
  return (
    <Row>
      <input
        ref={ref}
        {...keyboardAttributes('text')}
        {...props}
        className="alarm-note-field"
        aria-label={translate('notes')}
        placeholder={translate('notes')}
        autoComplete="off"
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
      <style>{`.alarm-note-field::placeholder { color: ${palette.hint}; }`}</style>
    </Row>
  );
}

export const InputDetailView = {
  contentView(c: InputDetailController): ReactNode {
    return (
      <div className="zrl-tall-page">
        <NoteField c={c} />
        <div className="zrl-spacer" />
        {/* The label stands as it is in both languages. */}
        <ZRLBottomButton text="save" width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => c.saveAction()} />
      </div>
    );
  },
};

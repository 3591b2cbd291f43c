// The custom text page: the text field, the reminder of the 20-character limit and Save.
import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { CustomScreenTextController } from './custom_screen_text_controller';
import { palette } from '@/app/values/palette';

function ContentView({ c }: { c: CustomScreenTextController }) {
  return (
    // A tap beside the field closes the keyboard.
    <div
      className="zrl-tall-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to this handler, including those on the text field.
        // Without the check, tapping into the field would hide the keyboard at the moment it is
        // needed for typing.
        if (!(e.target instanceof HTMLInputElement)) c.hideKeyboard();
      }}
    >
      <div style={{ paddingTop: rpx(40) }}>
        <ZRLTextField controller={c.textController} height={120} hintText={translate('cntrl_cstm_hilt_content')} />
      </div>
      <div style={{ margin: `${rpx(20)} ${rpx(80)} 0`, fontSize: rpx(26), color: palette.hint }}>{translate('cntrl_cstm_remind')}</div>
      <div className="zrl-spacer" />
      <ZRLBottomButton
        text={translate('cntrl_cstm_text_save')}
        width={Infinity}
        margin={`0 ${rpx(32)} calc(${rpx(46)} + env(safe-area-inset-bottom))`}
        onPressed={() => void c.saveAction()}
      />
    </div>
  );
}

export const CustomScreenTextView = {
  // The index hands this method to `simplePage` detached from its object, so it must not use
  // `this`. Returning an element instead of calling `ContentView` directly makes it a component of
  // its own, which may use hooks.
  contentView(c: CustomScreenTextController): ReactNode {
    return <ContentView c={c} />;
  },
};

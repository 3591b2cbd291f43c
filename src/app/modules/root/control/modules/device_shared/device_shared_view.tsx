import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { DeviceSharedController } from './device_shared_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function sharedBody(c: DeviceSharedController): ReactNode {
  const note = { fontSize: rpx(26), color: palette.black50, margin: `${rpx(16)} ${rpx(32)} 0` };
  return (
    // A tap that hits no control takes the focus away, which hides the keyboard.
    <div
      className="zrl-tall-page"
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input, button')) c.hideKeyboard();
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: rpx(40), color: palette.black, margin: `${rpx(40)} ${rpx(32)} 0` }}>{translate('invitee_email')}</div>
        <div style={note}>{translate('invitee_email_content')}</div>
        <div style={note}>{translate('invitee_email_content_2')}</div>
        <div style={{ marginTop: rpx(40) }}>
          <ZRLTextField controller={c.emailController} hintText="Email" keyboardType="text" autofocus height={120} marginRightAndLeft={32} />
        </div>
        {!c.isFind && (
          <div role="alert" style={{ fontSize: rpx(28), color: palette.red, margin: `${rpx(16)} ${rpx(32)} 0` }}>
            {translate('not_find_email')}
          </div>
        )}
      </div>
      <ZRLBottomButton
        text={translate('find_email')}
        width={Infinity}
        margin={rpx(32)}
        backgroundColor={palette.red}
        onPressed={() => {
          c.hideKeyboard();
          void c.findEmail();
        }}
      />
    </div>
  );
}

export const DeviceSharedView = {
  contentView(c: DeviceSharedController): ReactNode {
    return sharedBody(c);
  },
};

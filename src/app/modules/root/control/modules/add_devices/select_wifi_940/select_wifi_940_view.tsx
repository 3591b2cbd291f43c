import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { SelectWifi940Controller } from './select_wifi_940_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

export class SelectWifi940View {
  static contentView(c: SelectWifi940Controller): ReactNode {
    return (
      <div
        className="zrl-page"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, button')) c.hideKeyboard();
        }}
      >
        <div className="zrl-scroll">
          <div style={{ marginTop: rpx(224), textAlign: 'center', fontWeight: 700, fontSize: rpx(40), color: palette.black80 }}>
            {translate('select_wifi_pd')}
          </div>
          <div style={{ margin: `${rpx(24)} ${rpx(80)} ${rpx(60)}`, textAlign: 'center', fontSize: rpx(26), color: palette.hint }}>
            {translate('select_wifi_content')}
          </div>
          <ZRLTextField controller={c.wifiNameController} hintText={translate('select_wifi_hilt')} label="Wi-Fi" wrapHint />
          <div style={{ height: rpx(30) }} />
          <ZRLTextField
            controller={c.passwordController}
            hintText="Password"
            label="Password"
            isPassword
            isShowPwd={!c.showPwd}
            onMyPressed={() => c.setShowPwd()}
          />
        </div>
        <ZRLBottomButton
          text={translate('cntrl_cstm_text_save')}
          width={Infinity}
          margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`}
          onPressed={() => void c.saveAction()}
        />
      </div>
    );
  }
}

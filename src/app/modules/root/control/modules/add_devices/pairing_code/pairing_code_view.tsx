import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { PairingCodeController } from './pairing_code_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export class PairingCodeView {
  static contentView(c: PairingCodeController): ReactNode {
    return (
      <div className="zrl-page" style={{ padding: rpx(20), boxSizing: 'border-box' }}>
        <div style={{ fontSize: rpx(28), lineHeight: 1.5 }}>{translate('pairing_code_subtitle')}</div>
        {['pairing_code_reminder_one', 'pairing_code_reminder_two', 'pairing_code_reminder_three'].map((key) => (
          <div key={key} style={{ marginTop: rpx(16), fontSize: rpx(24), color: palette.hint, textAlign: 'left' }}>
            {translate(key)}
          </div>
        ))}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              width: '100%',
              height: rpx(272),
              borderRadius: rpx(30),
              background: palette.black05,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div data-testid="pairing-code" style={{ fontSize: rpx(120), fontWeight: 700 }}>
              {c.reply?.data?.code ?? ''}
            </div>
            {/* Its blanks as written: the China form has two before "后刷新". */}
            <div style={{ fontSize: rpx(26), color: palette.hint, whiteSpace: 'pre-wrap' }}>{c.countdownText}</div>
          </div>
        </div>
        <div style={{ textAlign: 'center', fontSize: rpx(24), color: palette.hint, whiteSpace: 'pre-line' }}>
          {translate('pairing_code_bottom_content')}
        </div>
        <ZRLBottomButton
          text={translate('binding_finished')}
          width={Infinity}
          margin={`${rpx(30)} 0 ${rpx(40)}`}
          onPressed={() => c.bindingFinishAction()}
        />
      </div>
    );
  }
}

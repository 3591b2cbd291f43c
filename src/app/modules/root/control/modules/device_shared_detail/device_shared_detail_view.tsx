import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { DeviceSharedDetailController } from './device_shared_detail_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function Row({ title, subtitle, value }: { title: string; subtitle?: string; value: string }) {
  return (
    <div role="listitem" aria-label={title}>
      <div style={{ background: palette.white, display: 'flex', alignItems: 'center', padding: `${rpx(24)} ${rpx(32)}`, gap: rpx(16) }}>
        <div className="zrl-row-body">
          <div style={{ fontSize: 16 }}>{title}</div>
          {subtitle !== undefined && (
            <div data-testid="share-subtitle" style={{ fontSize: 14, color: palette.black50, marginTop: rpx(8) }}>
              {subtitle}
            </div>
          )}
        </div>
        <div data-testid="share-value" style={{ fontSize: 14, color: palette.black50 }}>
          {value}
        </div>
      </div>
      <div className="zrl-half-pixel-line" />
    </div>
  );
}

/** The invitee, the period and the serial number, then the removal note and button. */
export const DeviceSharedDetailView = {
  contentView(c: DeviceSharedDetailController): ReactNode {
    const info = c.shareInfoModel?.data;
    return (
      <div className="zrl-page zrl-on-band">
        <div role="list" className="zrl-scroll">
          <Row title={translate('invitee')} subtitle={info?.email ?? ''} value={info?.status_text ?? ''} />
          <Row title={translate('sharing_duration')} subtitle={c.periodText} value={c.durationText} />
          <Row title={translate('device_sn')} value={info?.sn ?? ''} />
          <div style={{ textAlign: 'center', fontSize: 14, color: palette.black60, padding: rpx(32) }}>{translate('remove_device_content')}</div>
        </div>
        <ZRLBottomButton
          text={translate('remove_device')}
          width={Infinity}
          margin={rpx(32)}
          backgroundColor={palette.red}
          onPressed={() => void c.removeDeviceAction()}
        />
      </div>
    );
  },
};

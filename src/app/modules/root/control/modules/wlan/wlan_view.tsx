import type { ReactNode } from 'react';
import { buildSettings } from '@/app/config/build_settings';
import { NetImage } from '@/app/widgets/net_image';
import { Row } from '@/app/widgets/settings_rows';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { WlanController } from './wlan_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** One white row on the grey page: the Wi-Fi picture, the robot's network and its connection state. */
export const WlanView = {
  contentView(c: WlanController): ReactNode {
    return (
      <div style={{ background: palette.band, height: '100%' }}>
        <Row label="Robot Wi-Fi" gap={32}>
          <NetImage src={`${buildSettings.imageHost}/device/wlan.png`} width={rpx(48)} height={rpx(48)} />
          <span data-testid="wlan-name" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.wifiName}
          </span>
          <span data-testid="wlan-state" style={{ fontSize: rpx(28), color: palette.black50 }}>
            {translate(c.isConnected ? 'connected' : 'noconnected')}
          </span>
        </Row>
      </div>
    );
  },
};

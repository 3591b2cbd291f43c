import type { ReactNode } from 'react';
import { buildSettings } from '@/app/config/build_settings';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RoadPage, RoadText } from '../robot_road/road_views';
import type { ConnectDeviceController } from './connect_device_controller';
import { palette } from '@/app/values/palette';

export class ConnectDeviceView {
  static contentView(c: ConnectDeviceController): ReactNode {
    return (
      <RoadPage heading={translate('connect_device')}>
        <RoadText>{translate('connect_device_content')}</RoadText>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(80) }}>
          <img src={`${buildSettings.imageHost}/onboarding/wifi_connecting.gif`} alt="" style={{ width: rpx(300), height: rpx(300) }} />
        </div>
        <div style={{ marginTop: rpx(40), textAlign: 'center', fontSize: rpx(28), color: palette.hint }}>{c.statusText}</div>
      </RoadPage>
    );
  }
}

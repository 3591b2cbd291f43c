import type { ReactNode } from 'react';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLColors } from '@/app/values/zrl_colors';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { translate } from '@/tovin/values/translate';
import { RoadPage, RoadText } from '../robot_road/road_views';
import type { ConnectDeviceController } from './connect_device_controller';

export class ConnectDeviceView {
  static contentView(c: ConnectDeviceController): ReactNode {
    return (
      <RoadPage heading={translate('connect_device')}>
        <RoadText>{translate('connect_device_content')}</RoadText>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(80) }}>
          <img src={`${buildSettings.imageHost}/onboarding/wifi_connecting.gif`} alt="" style={{ width: rpx(300), height: rpx(300) }} />
        </div>
        <div style={{ marginTop: rpx(40), textAlign: 'center', fontSize: rpx(28), color: argbToCss(ZRLColors.color9E9E9E) }}>{c.statusText}</div>
      </RoadPage>
    );
  }
}

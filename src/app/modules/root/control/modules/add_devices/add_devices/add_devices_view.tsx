import { useEffect, type ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RoadPage, RoadText } from '../robot_road/road_views';
import { robotNumber, type AddDevicesController } from './add_devices_controller';
import { palette } from '@/app/values/palette';

/** Both lines show whatever the app's language. */
export const CHOOSE_TEXT_ZH = '请根据上方数字，选择与设备SN号后四位一致的设备';
export const CHOOSE_TEXT_EN = 'Please select the device that matches the last four digits of the device SN number based on the numbers above.';

function Pager({ c }: { c: AddDevicesController }) {
  const results = c.bleManager.scanResults;
  useEffect(() => c.checkBluetoothPermission(), [c]);
  return (
    <div>
      <div
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', marginTop: rpx(120), gap: rpx(30) }}
        onScroll={(e) => {
          const el = e.currentTarget;
          const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (index !== c.currentIndex) c.setCurrentIndex(index);
        }}
      >
        {results.map((r, i) => (
          <div
            key={`${r.device.id}-${i}`}
            data-testid="robot-card"
            onClick={() => c.setCurrentIndex(i)}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'center',
              height: rpx(420),
              borderRadius: rpx(30),
              background: palette.black05,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ fontSize: rpx(32), color: palette.black60 }}>Robot</div>
            <div style={{ marginTop: rpx(20), fontSize: rpx(110), fontWeight: 700, textDecoration: 'underline' }}>
              {robotNumber(r.advertisedName)}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(12), marginTop: rpx(30) }}>
        {results.map((r, i) => (
          <span
            key={`${r.device.id}-dot-${i}`}
            style={{
              width: rpx(14),
              height: rpx(14),
              borderRadius: '50%',
              background: i === c.currentIndex ? palette.black : palette.black20,
            }}
          />
        ))}
      </div>
    </div>
  );
}

export class AddDevicesView {
  static contentView(c: AddDevicesController): ReactNode {
    return (
      <RoadPage button={translate('pair_now')} onPressed={() => void c.connectedDeviceAction()}>
        <Pager c={c} />
        <RoadText>{CHOOSE_TEXT_ZH}</RoadText>
        <RoadText>{CHOOSE_TEXT_EN}</RoadText>
      </RoadPage>
    );
  }
}

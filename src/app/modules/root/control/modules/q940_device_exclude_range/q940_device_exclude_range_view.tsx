// Layout of the exclusion-range page: the start as a title, its slider from 0 m to 7.5 m, the note and Save.
import type { CSSProperties, ReactNode } from 'react';
import { Slider } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { Q940DeviceExcludeRangController } from './q940_device_exclude_range_controller';
import { palette } from '@/app/values/palette';

const sliderStyle = { '--fill-color': palette.blue, flex: 1, margin: `0 ${rpx(16)}` } as CSSProperties;

/** "开始边界1.2米": the start in metres with one decimal. */
export const startTitle = (tenths: number) => `开始边界${(tenths / 10).toFixed(1)}米`;

export class Q940DeviceExcludeRangeView {
  static contentView(c: Q940DeviceExcludeRangController): ReactNode {
    return (
      <div style={{ background: palette.white, height: '100%', display: 'flex', flexDirection: 'column' }}>
        {Q940DeviceExcludeRangeView.maxCheckDistance(c)}
        <div className="zrl-spacer" />
        <ZRLBottomButton text={translate('save')} width="calc(100% - var(--rpx) * 44)" margin="0 auto" onPressed={() => void c.save()} />
      </div>
    );
  }

  static maxCheckDistance(c: Q940DeviceExcludeRangController): ReactNode {
    return (
      <div style={{ padding: `${rpx(30)} ${rpx(30)} 0` }}>
        <div data-testid="slider-title">{startTitle(c.excludeRangeValue)}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span>0m</span>
          <Slider
            aria-label="开始边界"
            min={0}
            max={75}
            step={0.01}
            value={c.excludeRangeValue}
            onChange={(v) => c.onSliderChange(v as number)}
            style={sliderStyle}
          />
          <span>7.5m</span>
        </div>
        <div style={{ color: palette.black50, fontSize: rpx(28) }}>结束边界=开始边界+0.5m</div>
      </div>
    );
  }
}

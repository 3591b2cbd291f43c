// Layout of the sensitivity page: one row per distance band with its drop-down of "高", "中", "低".
import type { ReactNode } from 'react';
import { CustomDropdownButton } from '@/app/widgets/drop_down_widget_stless';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { SENSITIVITY_CHOICES, type Q940DeviceSensitivityController } from './q940_device_sensitivity_controller';
import { palette } from '@/app/values/palette';

const BANDS = [
  ['0.5m-2.5m', 'sensitivityLevel1', 'onCheckSensitivity1Change'],
  ['2.5m-4.2m', 'sensitivityLevel2', 'onCheckSensitivity2Change'],
  ['4.2m-8m', 'sensitivityLevel3', 'onCheckSensitivity3Change'],
] as const;

export class Q940DeviceSensitivityView {
  static contentView(c: Q940DeviceSensitivityController): ReactNode {
    return (
      <div style={{ background: palette.white, padding: `${rpx(30)} ${rpx(30)} 0` }}>
        {BANDS.map(([label, level, onChange]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: rpx(106) }}>
            <span>{label}</span>
            <CustomDropdownButton label={label} index={c[level]} items={SENSITIVITY_CHOICES} onChanged={(i) => c[onChange](i)} />
          </div>
        ))}
      </div>
    );
  }
}

import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Arrow } from '../wake/wake_rows';
import type { PetModelController } from './pet_model_controller';
import { palette } from '@/app/values/palette';

export class PetModelView {
  static contentView(c: PetModelController): ReactNode {
    return (
      <div style={{ minHeight: '100%', background: palette.band }}>
        {/* The guide row leads nowhere yet. */}
        <div
          style={{
            height: rpx(112),
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${rpx(32)}`,
          }}
        >
          <span style={{ fontSize: rpx(30) }}>{translate('cntrl_pet_mode_usetu')}</span>
          <Arrow />
        </div>
        <div style={{ height: rpx(20) }} />
        <div style={{ background: palette.white, padding: `${rpx(24)} ${rpx(32)}` }}>
          <div style={{ fontSize: rpx(30) }} data-testid="pet-title">
            {c.animalTitle}
          </div>
          <div style={{ fontSize: rpx(26), marginTop: rpx(12) }} data-testid="pet-des">
            {c.animalDes}
          </div>
        </div>
      </div>
    );
  }
}

import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Arrow, Row } from '@/app/widgets/settings_rows';
import type { PetModelController } from './pet_model_controller';
import '@/app/values/app_styles.css';

export class PetModelView {
  static contentView(c: PetModelController): ReactNode {
    return (
      <div className="zrl-block-page zrl-on-band">
        {/* The guide row leads nowhere yet. */}
        <Row spread>
          <span style={{ fontSize: rpx(30) }}>{translate('cntrl_pet_mode_usetu')}</span>
          <Arrow />
        </Row>
        <div className="zrl-gap" />
        <div className="zrl-panel">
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

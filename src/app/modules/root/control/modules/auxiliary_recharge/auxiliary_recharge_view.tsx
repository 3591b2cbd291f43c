import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { translate } from '@/tovin/values/translate';
import { Gap, SwitchRow } from '@/app/widgets/settings_rows';
import type { AuxiliaryRechargeController } from './auxiliary_recharge_controller';
import '@/app/values/app_styles.css';

export class AuxiliaryRechargeView {
  static contentView(c: AuxiliaryRechargeController): ReactNode {
    return <div className="zrl-scroll-page">{AuxiliaryRechargeView.mainContent(c)}</div>;
  }

  static mainContent(c: AuxiliaryRechargeController): ReactNode {
    return (
      <>
        <CommonPageHeader header={c.header} />
        <SwitchRow
          text={translate('robot_assisted')}
          note={translate('upon_activation')}
          checked={c.settings?.automatic_recharge_switch === 1}
          onChange={(on) => c.switchData(on)}
        />
        <Gap />
      </>
    );
  }
}

import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { AuxiliaryRechargeProvider, AuxiliaryRechargeRespositoryImpl } from '@/domain/repositories/impl/control/add_miiot/robot_extras_provider';
import { IAuxiliaryRechargeProvider, IAuxiliaryRechargeRespository } from '@/domain/repositories/robot_extras_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { AuxiliaryRechargeController } from './auxiliary_recharge_controller';
import { AuxiliaryRechargeView } from './auxiliary_recharge_view';

/** Route "/app/auxiliaryRecharge"; its title is the configured one, empty until the configuration came. */
export class AuxiliaryRechargeIndex extends TovinBaseWidget<AuxiliaryRechargeController> {
  readonly controllerType = AuxiliaryRechargeController;

  override toolbarTitle(c: AuxiliaryRechargeController): string {
    return c.headerTitle;
  }

  buildBody(controller: AuxiliaryRechargeController): ReactNode {
    return AuxiliaryRechargeView.renderView(controller);
  }
}

export const bind = pageBinding(
  IAuxiliaryRechargeProvider,
  AuxiliaryRechargeProvider,
  IAuxiliaryRechargeRespository,
  AuxiliaryRechargeRespositoryImpl,
  AuxiliaryRechargeController,
);
export const page = () => new AuxiliaryRechargeIndex();

import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { WlanProvider, WlanRespositoryImpl } from '@/domain/repositories/impl/control/wlan/wlan_provider';
import { IWlanProvider, IWlanRespository } from '@/domain/repositories/wlan_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { WlanController } from './wlan_controller';
import { WlanView } from './wlan_view';

/** The robot's Wi-Fi state, route "/app/wlan" with the optional parameter `id`. */
export class WlanIndex extends TovinBaseWidget<WlanController> {
  readonly controllerType = WlanController;

  override toolbarTitle(controller: WlanController): string {
    return controller.pageTitle ?? '';
  }

  buildBody(controller: WlanController): ReactNode {
    return WlanView.contentView(controller);
  }
}

export const bind = pageBinding(IWlanProvider, WlanProvider, IWlanRespository, WlanRespositoryImpl, WlanController);
export const page = () => new WlanIndex();

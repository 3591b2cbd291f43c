import type { ReactNode } from 'react';
import { IControlProvider, IControlRespository } from '@/domain/repositories/control_respository';
import { IDeviceInfoProvider, IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { ControlProvider, ControlRespositoryImpl } from '@/domain/repositories/impl/control/control_provider';
import { DeviceInfoProvider, DeviceInfoRespositoryImpl } from '@/domain/repositories/impl/control/device_info_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { translate } from '@/tovin/values/translate';
import { Q57DeviceDetailController } from './q57_device_detail_controller';
import { Q57DeviceDetailView } from './q57_device_detail_view';

/** The robot detail page, route "/app/q57DeviceDetail" with the parameter `deviceId`; its own header replaces the toolbar. */
export class Q57DeviceDetailIndex extends TovinBaseWidget<Q57DeviceDetailController> {
  readonly controllerType = Q57DeviceDetailController;

  override get hideToolbar(): boolean {
    return true;
  }

  override toolbarTitle(): string {
    return translate('control');
  }

  buildBody(controller: Q57DeviceDetailController): ReactNode {
    return Q57DeviceDetailView.renderView(controller);
  }
}

/** The control and device-information repositories (the root page's, when it registered them first) and the controller. */
export function bind(): void {
  tovinLazyPut(IControlProvider, () => new ControlProvider());
  tovinLazyPut(IDeviceInfoProvider, () => new DeviceInfoProvider());
  tovinLazyPut(IControlRespository, () => new ControlRespositoryImpl(tovinFind(IControlProvider)));
  tovinLazyPut(IDeviceInfoRespository, () => new DeviceInfoRespositoryImpl(tovinFind(IDeviceInfoProvider)));
  tovinLazyPut(Q57DeviceDetailController, () => new Q57DeviceDetailController(tovinFind(IControlRespository), tovinFind(IDeviceInfoRespository)));
}

export const page = () => new Q57DeviceDetailIndex();

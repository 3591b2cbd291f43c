import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IDeviceInfoProvider, IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { DeviceInfoProvider, DeviceInfoRespositoryImpl } from '@/domain/repositories/impl/control/device_info_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { DeviceInfoController } from './device_info_controller';
import { DeviceInfoView } from './device_info_view';

/** The current robot's information page, route "/app/deviceInfo" with the parameter `id`. */
export class DeviceInfoIndex extends TovinBaseWidget<DeviceInfoController> {
  readonly controllerType = DeviceInfoController;

  override toolbarTitle(controller: DeviceInfoController): string {
    return controller.pageTitle;
  }

  buildBody(controller: DeviceInfoController): ReactNode {
    return DeviceInfoView.contentView(controller);
  }
}

export const bind = pageBinding(IDeviceInfoProvider, DeviceInfoProvider, IDeviceInfoRespository, DeviceInfoRespositoryImpl, DeviceInfoController);
export const page = () => new DeviceInfoIndex();

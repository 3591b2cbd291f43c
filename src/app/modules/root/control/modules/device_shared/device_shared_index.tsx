import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { SharingDeviceProvider, SharingDeviceRespositoryImpl } from '@/domain/repositories/impl/control/sharing_device/sharing_device_provider';
import { ISharingDeviceProvider, ISharingDeviceRespository } from '@/domain/repositories/sharing_device_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { DeviceSharedController } from './device_shared_controller';
import { DeviceSharedView } from './device_shared_view';

/** Sharing the current robot with another account, route "/app/deviceSharing" (no parameters). */
export class DeviceSharedIndex extends TovinBaseWidget<DeviceSharedController> {
  readonly controllerType = DeviceSharedController;

  override toolbarTitle(): string {
    return translate('shared_device');
  }

  buildBody(controller: DeviceSharedController): ReactNode {
    return DeviceSharedView.contentView(controller);
  }
}

export const bind = pageBinding(
  ISharingDeviceProvider,
  SharingDeviceProvider,
  ISharingDeviceRespository,
  SharingDeviceRespositoryImpl,
  DeviceSharedController,
);
export const page = () => new DeviceSharedIndex();

import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { SharingDeviceProvider, SharingDeviceRespositoryImpl } from '@/domain/repositories/impl/control/sharing_device/sharing_device_provider';
import { ISharingDeviceProvider, ISharingDeviceRespository } from '@/domain/repositories/sharing_device_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { DeviceSharedListController } from './device_shared_list_controller';
import { DeviceSharedListView } from './device_shared_list_view';

/** The current robot's sharings, route "/app/deviceSharingList" (an `id` parameter is not read). */
export class DeviceSharedListIndex extends TovinBaseWidget<DeviceSharedListController> {
  readonly controllerType = DeviceSharedListController;

  override toolbarTitle(): string {
    return translate('shared_device');
  }

  buildBody(controller: DeviceSharedListController): ReactNode {
    return DeviceSharedListView.contentView(controller);
  }
}

export const bind = pageBinding(
  ISharingDeviceProvider,
  SharingDeviceProvider,
  ISharingDeviceRespository,
  SharingDeviceRespositoryImpl,
  DeviceSharedListController,
);
export const page = () => new DeviceSharedListIndex();

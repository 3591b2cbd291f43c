import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { Q940DeviceDetailController } from './q940_device_detail_controller';
import { Q940DeviceDetailView } from './q940_device_detail_view';

/** The presence sensor page, route "/app/q940DeviceDetail" with `nodeId` and `deviceId`; titled with the record's name. */
export class Q940DeviceDetailIndex extends TovinBaseWidget<Q940DeviceDetailController> {
  readonly controllerType = Q940DeviceDetailController;

  override toolbarTitle(controller?: Q940DeviceDetailController): string {
    return controller?.deviceInfo?.device_name ?? '';
  }

  buildBody(controller: Q940DeviceDetailController): ReactNode {
    return Q940DeviceDetailView.renderView(controller);
  }
}

export { bind } from './q940_device_detail_bindings';

export const page = () => new Q940DeviceDetailIndex();

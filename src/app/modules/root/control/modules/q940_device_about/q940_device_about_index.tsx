import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { Q940DeviceAboutController } from './q940_device_about_controller';
import { Q940DeviceAboutView } from './q940_device_about_view';

/** The sensor's about page, route "/app/q940DeviceAbout" with `sn`, `deviceId`, `mac` and `zrlVersion`. */
export class Q940DeviceAboutIndex extends TovinBaseWidget<Q940DeviceAboutController> {
  readonly controllerType = Q940DeviceAboutController;

  override toolbarTitle(): string {
    return translate('device_info_title');
  }

  buildBody(controller: Q940DeviceAboutController): ReactNode {
    return Q940DeviceAboutView.contentView(controller);
  }
}

export { bind } from './q940_device_about_bindings';

export const page = () => new Q940DeviceAboutIndex();

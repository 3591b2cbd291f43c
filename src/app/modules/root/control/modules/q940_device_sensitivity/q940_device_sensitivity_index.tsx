import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { Q940DeviceSensitivityController } from './q940_device_sensitivity_controller';
import { Q940DeviceSensitivityView } from './q940_device_sensitivity_view';

/** The sensor's sensitivity page, route "/app/q940DeviceSensitivity". */
export class Q940DeviceSensitivityIndex extends TovinBaseWidget<Q940DeviceSensitivityController> {
  readonly controllerType = Q940DeviceSensitivityController;

  override toolbarTitle(): string {
    return translate('Sensitivity');
  }

  buildBody(controller: Q940DeviceSensitivityController): ReactNode {
    return Q940DeviceSensitivityView.renderView(controller);
  }
}

export const bind = controllerBinding(Q940DeviceSensitivityController, () => new Q940DeviceSensitivityController());

export const page = () => new Q940DeviceSensitivityIndex();

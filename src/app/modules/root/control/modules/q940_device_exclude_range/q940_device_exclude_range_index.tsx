import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { Q940DeviceExcludeRangController } from './q940_device_exclude_range_controller';
import { Q940DeviceExcludeRangeView } from './q940_device_exclude_range_view';

/** The sensor's exclusion-range page, route "/app/q940DeviceExcludeRange". */
export class Q940DeviceExcludeRangeIndex extends TovinBaseWidget<Q940DeviceExcludeRangController> {
  readonly controllerType = Q940DeviceExcludeRangController;

  override toolbarTitle(): string {
    return translate('Excluded_range');
  }

  buildBody(controller: Q940DeviceExcludeRangController): ReactNode {
    return Q940DeviceExcludeRangeView.renderView(controller);
  }
}

export const bind = controllerBinding(Q940DeviceExcludeRangController, () => new Q940DeviceExcludeRangController());

export const page = () => new Q940DeviceExcludeRangeIndex();

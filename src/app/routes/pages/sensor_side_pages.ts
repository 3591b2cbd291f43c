// The presence sensor's side pages: about, exclusion range and sensitivity, opened only by their route's name.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function sensorSidePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.q940DeviceAbout, () => import('@/app/modules/root/control/modules/q940_device_about/q940_device_about_index')),
    lazyRoute(
      app.q940DeviceExcludeRange,
      () => import('@/app/modules/root/control/modules/q940_device_exclude_range/q940_device_exclude_range_index'),
    ),
    lazyRoute(app.q940DeviceSensitivity, () => import('@/app/modules/root/control/modules/q940_device_sensitivity/q940_device_sensitivity_index')),
  ];
}

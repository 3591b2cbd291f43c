// The presence sensor's pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function sensorPages(app: AppRoute): RouteDecl[] {
  return [lazyRoute(app.q940DeviceDetail, () => import('@/app/modules/root/control/modules/q940_device_detail/q940_device_detail_index'))];
}

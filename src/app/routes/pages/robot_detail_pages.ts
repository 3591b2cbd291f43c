// The robot's detail page, the hub from which the robot's features open.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function robotDetailPages(app: AppRoute): RouteDecl[] {
  return [lazyRoute(app.q57DeviceDetail, () => import('@/app/modules/root/control/modules/q57_device_detail/q57_device_detail_index'))];
}

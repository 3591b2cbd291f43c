// The light device page.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function lightPages(app: AppRoute): RouteDecl[] {
  return [lazyRoute(app.lightDeviceDetail, () => import('@/app/modules/root/control/modules/light_device_detail/light_device_detail_index'))];
}

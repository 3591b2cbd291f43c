// The robot's display modes, its Wi-Fi state and its sharing pages, opened from its detail page.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function deviceManagePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.robotMode, () => import('@/app/modules/root/control/modules/robot_mode/robot_mode_index')),
    lazyRoute(app.wlan, () => import('@/app/modules/root/control/modules/wlan/wlan_index')),
    lazyRoute(app.deviceSharingList, () => import('@/app/modules/root/control/modules/device_shared_list/device_shared_list_index')),
    lazyRoute(app.deviceSharingDetail, () => import('@/app/modules/root/control/modules/device_shared_detail/device_shared_detail_index')),
    lazyRoute(app.deviceSharing, () => import('@/app/modules/root/control/modules/device_shared/device_shared_index')),
  ];
}

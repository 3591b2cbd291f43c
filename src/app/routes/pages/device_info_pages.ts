// The robot's information, settings and firmware upgrade pages, opened from its detail page.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function deviceInfoPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.deviceInfo, () => import('@/app/modules/root/control/modules/device_info/device_info_index')),
    lazyRoute(app.deviceSettings, () => import('@/app/modules/root/control/modules/device_settings/device_settings_index')),
    lazyRoute(app.checkUpgrades, () => import('@/app/modules/root/control/modules/check_upgrades/check_upgrades_index')),
  ];
}

// The robot's information and display pages: the weather unit, custom screens and watch faces.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function displayPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.weather, () => import('@/app/modules/root/control/modules/weather/weather_index')),
    lazyRoute(app.customScreenView, () => import('@/app/modules/root/control/modules/custom_screen/custom_screen_index')),
    lazyRoute(app.customScreenViewText, () => import('@/app/modules/root/control/modules/custom_screen/custom_screen_text_index')),
    lazyRoute(app.versatileDial, () => import('@/app/modules/root/control/modules/versatile_dial/versatile_dial_index')),
  ];
}

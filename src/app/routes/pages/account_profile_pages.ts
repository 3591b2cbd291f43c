// The account pages the mine tab opens: profile and nickname, settings, about.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function accountProfilePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.userInfo, () => import('@/app/modules/root/mine/modules/user_info/user_info_index')),
    lazyRoute(app.updateNickName, () => import('@/app/modules/root/mine/modules/update_nick_name/update_nick_name_index')),
    lazyRoute(app.mineSettings, () => import('@/app/modules/root/mine/modules/settings/settings_index')),
    lazyRoute(app.aboutZorlani, () => import('@/app/modules/root/mine/modules/about/about_index')),
  ];
}

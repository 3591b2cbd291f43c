// The security page with the password and account-deletion pages, and the staff demo and test pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function accountSecurityPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.secure, () => import('@/app/modules/root/mine/modules/secure/secure_index')),
    lazyRoute(app.authentication, () => import('@/app/modules/root/mine/modules/authentication/authentication_index')),
    lazyRoute(app.logout, () => import('@/app/modules/root/mine/modules/logout/logout_index')),
    lazyRoute(app.logoutResult, () => import('@/app/modules/root/mine/modules/logout_result/logout_result_index')),
    lazyRoute(app.changePassWord, () => import('@/app/modules/root/mine/modules/change_password/change_password_index')),
    lazyRoute(app.setAccountPass, () => import('@/app/modules/root/mine/modules/set_account_pass/set_account_pass_index')),
    lazyRoute(app.yanshi, () => import('@/app/modules/root/mine/modules/yanshi/yanshi_index')),
    lazyRoute(app.zorlaniTest, () => import('@/app/modules/root/mine/modules/zorlani_test/zorlani_test_index')),
    lazyRoute(app.neibuceshi, () => import('@/app/modules/root/mine/modules/neibuceshi/neibuceshi_index')),
    lazyRoute(app.testMine, () => import('@/app/modules/root/mine/modules/test_mine/test_index')),
  ];
}

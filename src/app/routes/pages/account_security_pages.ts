// The security page with the password and account-deletion pages, and the staff demo and test pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function accountSecurityPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.secure, () => import('@/app/modules/root/mine/modules/secure/secure_route')),
    lazyRoute(app.authentication, () => import('@/app/modules/root/mine/modules/authentication/authentication_route')),
    lazyRoute(app.logout, () => import('@/app/modules/root/mine/modules/logout/logout_route')),
    lazyRoute(app.logoutResult, () => import('@/app/modules/root/mine/modules/logout_result/logout_result_route')),
    lazyRoute(app.changePassWord, () => import('@/app/modules/root/mine/modules/change_password/change_password_route')),
    lazyRoute(app.setAccountPass, () => import('@/app/modules/root/mine/modules/set_account_pass/set_account_pass_route')),
    lazyRoute(app.yanshi, () => import('@/app/modules/root/mine/modules/yanshi/yanshi_route')),
    lazyRoute(app.zorlaniTest, () => import('@/app/modules/root/mine/modules/zorlani_test/zorlani_test_route')),
    lazyRoute(app.neibuceshi, () => import('@/app/modules/root/mine/modules/neibuceshi/neibuceshi_route')),
    lazyRoute(app.testMine, () => import('@/app/modules/root/mine/modules/test_mine/test_mine_route')),
  ];
}

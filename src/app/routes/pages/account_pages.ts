// Sign-in and the account pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function accountPages(app: AppRoute): RouteDecl[] {
  return [lazyRoute(app.login, () => import('@/app/modules/login/views/login_index'))];
}

// The shop page.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function shopPages(app: AppRoute): RouteDecl[] {
  return [lazyRoute(app.shop, () => import('@/app/modules/root/shop/shop_index'))];
}

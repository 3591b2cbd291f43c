import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

/** The page for names that match no route: the error page with its controller. */
export function unknownRouteDecl(app: AppRoute): RouteDecl {
  return lazyRoute(app.error404, () => import('@/app/modules/error/error_page'));
}

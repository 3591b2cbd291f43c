// The page table: every route's declaration. Only the start (main.tsx) and the tests import it; pages name routes
// through ZRLRoutes, which does not reach it.
import type { RouteDecl } from '@/tovin/routes/route_types';
import { TovinModuleRoute } from '@/tovin/routes/tovin_module_route';
import { appPageGroups, unknownRouteDecl } from './pages';
import { ZRLRoutes } from './zrl_routes';

/** A new list of the app's declarations on every call. */
export function appRoutePages(): RouteDecl[] {
  return appPageGroups.flatMap((group) => group(ZRLRoutes.app));
}

/** The framework's declarations first, then the app's. */
export function routePages(): RouteDecl[] {
  return [...new TovinModuleRoute().getRoutePages(), ...appRoutePages()];
}

/** The error page, shown for any name that matches no route. */
export function unknownRoute(): RouteDecl {
  return unknownRouteDecl(ZRLRoutes.app);
}

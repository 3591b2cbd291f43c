import type { RouteDecl } from '@/tovin/routes/route_types';
import { TovinModuleRoute } from '@/tovin/routes/tovin_module_route';
import { AppRoute } from './app_route';

/** The app's route lists; never instantiated. */
export class ZRLRoutes {
  private constructor() {}
  private static _app?: AppRoute;
  private static _tovin?: TovinModuleRoute;

  static get app(): AppRoute {
    return (ZRLRoutes._app ??= new AppRoute());
  }

  static get tovin(): TovinModuleRoute {
    return (ZRLRoutes._tovin ??= new TovinModuleRoute());
  }

  /** The framework's declarations first, then the app's. */
  static getPages(): RouteDecl[] {
    return [...ZRLRoutes.tovin.getRoutePages(), ...ZRLRoutes.app.getRoutePages()];
  }
}

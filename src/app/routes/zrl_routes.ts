import { AppRoute } from './app_route';

/** The app's route names; never instantiated. The page table is route_table.ts, which only the start imports. */
export class ZRLRoutes {
  private constructor() {}
  private static _app?: AppRoute;

  static get app(): AppRoute {
    return (ZRLRoutes._app ??= new AppRoute());
  }
}

// TEMPORARY stand-in until the framework's own route list lands on main; removed before merging.
import type { RouteDecl } from './route_types';
import { TovinBaseRoute } from './tovin_base_route';

export class TovinModuleRoute extends TovinBaseRoute {
  readonly proxySeting = '/tovin' + '/proxySetting';

  getRoutePages(): RouteDecl[] {
    return [
      this.routePage(() => {}, this.proxySeting, () => {
        throw new Error('proxy setting page not available yet');
      }),
    ];
  }
}

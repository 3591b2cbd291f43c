import { TovinBaseRoute } from './tovin_base_route';
import type { RouteDecl } from './route_types';

/** The framework's own route list: the proxy setting page. */
export class TovinModuleRoute extends TovinBaseRoute {
  static readonly prefix = '/tovin';

  get proxySeting(): string {
    return TovinModuleRoute.prefix + '/proxySetting';
  }

  getRoutePages(): RouteDecl[] {
    return [
      this.routePage(
        () => {},
        this.proxySeting,
        async () => new (await import('../components/proxy_setting_page')).ProxySettingPage(),
      ),
    ];
  }
}

// Device API: configuration lists by key ("mini_common_page" and any other).
import { CODE, fail, ok, type CloudRoutes } from '../api';
import { iotPath } from './_shared';

export function registerConfigRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getConfig'), ({ req, state, requireUser }) => {
    requireUser();
    const key = req.query.config_key;
    if (!key) return fail(CODE.failed, 'config_key is required');
    const config = state.configs.get(key);
    const region = req.base.region ?? 'global';
    const own = config?.config_data?.[region];
    if (own) return ok({ config_key: key, config_title: config!.config_title, config_data: own });
    const list = (config?.list ?? []).map((item) =>
      typeof item.nav === 'string' && item.nav.startsWith('/') ? { ...item, nav: `${req.origin}/web/${region}${item.nav}` } : item,
    );
    // Keys the simulator has no list for answer an empty list, as a server without entries would.
    return ok({ config_key: key, config_title: config?.config_title ?? '', config_data: { list } });
  });
}

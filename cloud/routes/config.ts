// Device API: configuration lists by key ("mini_common_page" and any other).
import { CODE, fail, ok, type CloudRoutes } from '../api';

export function registerConfigRoutes(routes: CloudRoutes): void {
  routes.get('iot', '/mini_api/v1/common/getConfig', ({ req, state, requireUser }) => {
    requireUser();
    const key = req.query.config_key;
    if (!key) return fail(CODE.failed, 'config_key is required');
    const config = state.configs.get(key);
    const region = req.base.region ?? 'global';
    const own = config?.config_data?.[region];
    if (own) return ok({ config_key: key, config_title: config!.config_title, config_data: withPictureHost(own, req.origin) });
    const list = (config?.list ?? []).map((item) =>
      typeof item.nav === 'string' && item.nav.startsWith('/') ? { ...item, nav: `${req.origin}/web/${region}${item.nav}` } : item,
    );
    // Keys the simulator has no list for answer an empty list, as a server without entries would.
    return ok({ config_key: key, config_title: config?.config_title ?? '', config_data: { list } });
  });
}

// Row pictures are stored as paths on the picture host; the app needs whole addresses.
function withPictureHost(data: Record<string, unknown>, origin: string): Record<string, unknown> {
  const rows = (v: unknown) =>
    Array.isArray(v)
      ? v.map((row: unknown) => {
          const r = row as Record<string, unknown>;
          return typeof r?.icon === 'string' && r.icon.startsWith('/') ? { ...r, icon: origin + r.icon } : row;
        })
      : v;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, rows(v)]));
}

// Device API: configuration lists by key ("mini_common_page" and any other).
import { CODE, fail, ok, type CloudRoutes } from '../api';
import { iotPath } from './_shared';

/** A configuration an area module adds: a whole `config_data` of its own (`data`), or list entries. */
export interface AreaConfig {
  config_title: string;
  /** Entries appended after the seed's entries of the same key. */
  list?: Record<string, unknown>[];
  /** Answered as `config_data` as it stands (a list, say). */
  data?: unknown;
}

const areaConfigs = new Map<string, AreaConfig>();

/** Adds an area's configuration under `key`, from its register function: list entries add up, `data` is the last. */
export function areaConfig(key: string, config: AreaConfig): void {
  const before = areaConfigs.get(key);
  // Registering again (a second cloud in one process) adds nothing twice.
  const known = new Set((before?.list ?? []).map((e) => JSON.stringify(e)));
  const added = (config.list ?? []).filter((e) => !known.has(JSON.stringify(e)));
  const list = before?.list || config.list ? [...(before?.list ?? []), ...added] : undefined;
  areaConfigs.set(key, { ...before, ...config, ...(list ? { list } : {}) });
}

/** Menu rows keep their pictures as paths on the picture host; the app gets full addresses, as from the maker. */
function withPictureAddresses(data: Record<string, unknown>, origin: string): Record<string, unknown> {
  const row = (r: unknown) => {
    const out = { ...(r as object) } as Record<string, unknown>;
    for (const key of ['icon', 'guide_url']) {
      const path = out[key];
      if (typeof path === 'string' && path.startsWith('/')) out[key] = origin + path;
    }
    return r !== null && typeof r === 'object' ? out : r;
  };
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(row) : v]));
}

/** A copy of `value` whose texts naming a picture of the picture host ("/img/…") are full addresses. */
function onPictureHost(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/img/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => onPictureHost(v, origin));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onPictureHost(v, origin)]));
  return value;
}

export function registerConfigRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getConfig'), ({ req, state, requireUser }) => {
    requireUser();
    const key = req.query.config_key;
    if (!key) return fail(CODE.failed, 'config_key is required');
    const config = state.configs.get(key);
    const extra = areaConfigs.get(key);
    if (extra?.data !== undefined)
      return ok({ config_key: key, config_title: extra.config_title, config_data: onPictureHost(extra.data, req.origin) });
    const region = req.base.region ?? 'global';
    const own = config?.config_data?.[region];
    // A configuration that is a list of pages (the first-run guide's): its picture paths become full addresses.
    if (Array.isArray(own))
      return ok({ config_key: key, config_title: config!.config_title, config_data: withPictureAddresses({ own }, req.origin).own });
    if (own) return ok({ config_key: key, config_title: config!.config_title, config_data: withPictureAddresses(own, req.origin) });
    const list = [...(config?.list ?? []), ...(extra?.list ?? [])].map((item) =>
      typeof item.nav === 'string' && item.nav.startsWith('/') ? { ...item, nav: `${req.origin}/web/${region}${item.nav}` } : item,
    );
    // Keys the simulator has no list for answer an empty list, as a server without entries would.
    return ok({ config_key: key, config_title: config?.config_title ?? extra?.config_title ?? '', config_data: { list } });
  });
}

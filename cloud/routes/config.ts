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

const areaConfigs = new Map<string, Map<string, AreaConfig>>();

/**
 * Adds an area's configuration under `key`, from its register function: the lists of several areas add up in the
 * order they register; a whole `config_data` and the title come from the last call. The areas register on every
 * cloud start, so the same configuration given again counts once.
 */
export function areaConfig(key: string, config: AreaConfig): void {
  const of = areaConfigs.get(key) ?? new Map<string, AreaConfig>();
  of.set(JSON.stringify(config), config);
  areaConfigs.set(key, of);
}

function areaConfigOf(key: string): AreaConfig | undefined {
  const all = [...(areaConfigs.get(key)?.values() ?? [])];
  const last = all.at(-1);
  if (!last) return undefined;
  const data = all.findLast((c) => c.data !== undefined)?.data;
  return { config_title: last.config_title, data, list: all.flatMap((c) => c.list ?? []) };
}

/** Menu rows keep their pictures as paths on the picture host; the app gets full addresses, as from the maker. */
function withPictureAddresses(data: Record<string, unknown>, origin: string): Record<string, unknown> {
  const row = (r: unknown) => {
    const icon = (r as { icon?: unknown } | null)?.icon;
    return typeof icon === 'string' && icon.startsWith('/') ? { ...(r as object), icon: origin + icon } : r;
  };
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(row) : v]));
}

export function registerConfigRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getConfig'), ({ req, state, requireUser }) => {
    requireUser();
    const key = req.query.config_key;
    if (!key) return fail(CODE.failed, 'config_key is required');
    const config = state.configs.get(key);
    const extra = areaConfigOf(key);
    if (extra?.data !== undefined) return ok({ config_key: key, config_title: extra.config_title, config_data: structuredClone(extra.data) });
    const region = req.base.region ?? 'global';
    const own = config?.config_data?.[region];
    if (own) return ok({ config_key: key, config_title: config!.config_title, config_data: withPictureAddresses(own, req.origin) });
    const list = [...(config?.list ?? []), ...(extra?.list ?? [])].map((item) =>
      typeof item.nav === 'string' && item.nav.startsWith('/') ? { ...item, nav: `${req.origin}/web/${region}${item.nav}` } : item,
    );
    // Keys the simulator has no list for answer an empty list, as a server without entries would.
    return ok({ config_key: key, config_title: config?.config_title ?? extra?.config_title ?? '', config_data: { list } });
  });
}

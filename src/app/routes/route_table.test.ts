import { beforeEach, describe, expect, it } from 'vitest';
import { registry, InjectionToken, type Token } from '@/tovin/core/registry';
import { navigator } from '@/tovin/routes/tovin_navigator';
import type { RouteDecl } from '@/tovin/routes/route_types';
import { ZRLRoutes } from './zrl_routes';
import { appRoutePages, routePages, unknownRoute } from './route_table';
import { routeRows } from '@/test_support/route_rows';

type Row = (typeof routeRows)[number];
const rowByPath = new Map<string, Row>(routeRows.map((r) => [r.path, r]));

function flatten(decls: RouteDecl[], prefix = ''): Array<{ path: string; decl: RouteDecl }> {
  return decls.flatMap((d) => {
    const path = (prefix + d.path).replace(/\/{2,}/g, '/');
    return [{ path, decl: d }, ...flatten(d.children, path)];
  });
}

/** Names of the tokens `run` registers, in order. */
async function registered(run: () => void | Promise<void>): Promise<string[]> {
  const names: string[] = [];
  const original = registry.lazyPut.bind(registry);
  registry.lazyPut = <T>(token: Token<T>, factory: () => T) => {
    names.push(token instanceof InjectionToken ? token.name : (token as { name: string }).name);
    original(token, factory);
  };
  try {
    await run();
  } finally {
    registry.lazyPut = original;
  }
  return names;
}

const stemOf = (repository: string) => repository.replace(/Re(s)?pository(Impl)?$/, '');
const standard = (repository: string, controller: string) => [`I${stemOf(repository)}Provider`, `I${stemOf(repository)}Respository`, controller];

/** What a route's own bindings function registers, in order (rows whose notes differ from the standard one). */
function expectedOwnBindings(path: string, row: Row): string[] {
  if (path === '/app/mine' || path === '/app/mutilscontrol') return [];
  if (path === '/app/electrPhotos') {
    return ['ICustomScreenProvider', 'ICustomScreenRespository', 'IElectrPhotosProvider', 'IElectrPhotosRespository', row.controller];
  }
  if (path === '/app/connect_device') {
    return ['IDeviceInfoProvider', 'IDeviceInfoRespository', 'IBindDeviceProvider', 'IBindDeviceRespository', row.controller];
  }
  if (path === '/app/q57DeviceDetail') {
    return ['IControlProvider', 'IDeviceInfoProvider', 'IControlRespository', 'IDeviceInfoRespository', row.controller];
  }
  return row.repository ? standard(row.repository, row.controller) : [row.controller];
}

describe('route table', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
  });

  it('has a getter for every path, the first route and the error page', async () => {
    const app = ZRLRoutes.app as unknown as Record<string, string>;
    for (const row of routeRows) if (row.getter) expect(app[row.getter], row.getter).toBe(row.path);
    expect(ZRLRoutes.app.login).toBe('/app/login');
    expect(ZRLRoutes.app.error404).toBe('/app/error/unknown404');
    const unknown = unknownRoute();
    expect(unknown.path).toBe('/app/error/unknown404');
    expect(unknown).not.toBe(unknownRoute());
    expect((await unknown.page()).constructor.name).toBe('ErrorPage');
    expect(await registered(unknown.binding)).toEqual(['ErrorController']);
  });

  it('puts the framework route first, declares every path once and builds a new list on every call', () => {
    const pages = routePages();
    expect(pages[0]?.path).toBe('/tovin/proxySetting');
    const paths = flatten(pages).map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(appRoutePages()).not.toBe(appRoutePages());
    expect(appRoutePages().map((d) => d.path)).not.toContain(ZRLRoutes.app.error404);
  });

  const declared = flatten(appRoutePages());
  // The rows are the product's list of pages: a row left undeclared would be skipped by the per-route tests below.
  it('declares every row of the table, each once, and no route beyond them', () => {
    const rows = routeRows.map((r) => r.path);
    expect(new Set(rows).size, 'a path repeated in the table').toBe(rows.length);
    expect(rows).toHaveLength(118);
    expect(declared.map((d) => d.path).sort()).toEqual([...rows].sort());
  });

  it.each(declared.map((d) => [d.path, d.decl] as const))('%s matches its row', async (path, decl) => {
    const row = rowByPath.get(path);
    expect(row, `no row for ${path}`).toBeDefined();
    const page = await decl.page();
    expect(page.constructor.name).toBe(row!.page);
    expect(decl.bindings.map((b) => b.constructor.name)).toEqual(path === '/' ? ['AppBindings'] : []);
    expect(await registered(decl.binding)).toEqual(expectedOwnBindings(path, row!));
  });

  // The navigator builds each route as the app does (its parents' binding objects, its bindings, its page and the
  // page's check that its controller is registered), in Node: every page module loads without a DOM.
  it.each(declared.map((d) => d.path))('%s is built by the navigator into its own page', async (path) => {
    navigator.setRoutes(routePages(), unknownRoute());
    void navigator.push(path);
    const entry = navigator.topPage()!;
    await navigator.whenBuilt();
    expect(entry.error).toBeUndefined();
    expect(entry.status).toBe('ready');
    expect(entry.page?.constructor.name).toBe(rowByPath.get(path)?.page);
  });
});

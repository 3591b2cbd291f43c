import { beforeEach, describe, expect, it } from 'vitest';
import { registry, InjectionToken, type Token } from '@/tovin/core/registry';
import { navigator } from '@/tovin/routes/tovin_navigator';
import type { RouteDecl } from '@/tovin/routes/route_types';
import { ZRLRoutes } from './zrl_routes';
import { routeRows } from './route_rows.test_data';

type Row = (typeof routeRows)[number];
const rowByPath = new Map<string, Row>(routeRows.map((r) => [r.path, r]));

function flatten(decls: RouteDecl[], prefix = ''): Array<{ path: string; decl: RouteDecl }> {
  return decls.flatMap((d) => {
    const path = (prefix + d.path).replace(/\/{2,}/g, '/');
    return [{ path, decl: d }, ...flatten(d.children, path)];
  });
}

/** Names of the tokens a bindings function registers, in order. */
async function registeredNames(decl: RouteDecl): Promise<string[]> {
  const names: string[] = [];
  const original = registry.lazyPut.bind(registry);
  registry.lazyPut = <T,>(token: Token<T>, factory: () => T) => {
    names.push(token instanceof InjectionToken ? token.name : (token as { name: string }).name);
    original(token, factory);
  };
  try {
    for (const b of decl.bindings) await b.dependencies();
    await decl.binding();
  } finally {
    registry.lazyPut = original;
  }
  return names;
}

describe('route table', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
  });

  it('has a getter for every path and the first route and error page', () => {
    const app = ZRLRoutes.app as unknown as Record<string, string>;
    for (const row of routeRows) if (row.getter) expect(app[row.getter], row.getter).toBe(row.path);
    expect(ZRLRoutes.app.login).toBe('/app/login');
    expect(ZRLRoutes.app.unknownRoute.path).toBe('/app/error/unknown404');
  });

  it('puts the framework route first and declares every path once', () => {
    const pages = ZRLRoutes.getPages();
    expect(pages[0].path).toBe('/tovin/proxySetting');
    const paths = flatten(pages).map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(ZRLRoutes.app.getRoutePages()).not.toBe(ZRLRoutes.app.getRoutePages());
  });

  const declared = flatten(ZRLRoutes.app.getRoutePages());
  it.each(declared.map((d) => [d.path, d.decl] as const))('%s matches its row', async (path, decl) => {
    const row = rowByPath.get(path);
    expect(row, `no row for ${path}`).toBeDefined();
    const page = await decl.page();
    expect(page.constructor.name).toBe(row!.page);
    const names = await registeredNames(decl);
    if (row!.repository) {
      const stem = row!.repository.replace(/Re(s)?pository(Impl)?$/, '').replace(/RespositoryImpl$/, '');
      expect(names).toContain(`I${stem}Provider`);
      expect(names).toContain(`I${stem}Respository`);
    }
    // Child routes of "/" and controllers from AppBindings register nothing of their own.
    const childOfRoot = path === '/app/mine' || path === '/app/mutilscontrol';
    if (!childOfRoot) expect(names).toContain(row!.controller);
    else expect(names).toEqual([]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { PageLike } from '@/tovin/routes/route_types';
import { lazyRoute, type RouteModule } from './route_helpers';

function pageModule() {
  const page: PageLike = { render: () => null };
  const module = { bind: vi.fn(), page: vi.fn(() => page) } satisfies RouteModule;
  return { page, module };
}

describe('lazyRoute', () => {
  it('imports the page module once for its bindings and its page; once loaded, both run without a promise', async () => {
    const { page, module } = pageModule();
    const load = vi.fn(() => Promise.resolve(module));
    const decl = lazyRoute('/app/x', load);

    const bound = decl.binding();
    const built = decl.page();
    expect(load).toHaveBeenCalledTimes(1);
    await bound;
    expect(await built).toBe(page);

    expect(decl.binding()).toBeUndefined();
    expect(decl.page()).toBe(page);
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.bind).toHaveBeenCalledTimes(2);
  });

  it('a module that failed to load is loaded again at the next entry', async () => {
    const { page, module } = pageModule();
    const load = vi.fn<() => Promise<RouteModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(module);
    const decl = lazyRoute('/app/x', load);

    await expect(decl.page()).rejects.toThrow('Failed to fetch');
    expect(await decl.page()).toBe(page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

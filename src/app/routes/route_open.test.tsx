// @vitest-environment happy-dom
// Every declared route pushed by name, over the signed-in root page and over the sign-in page, with the real
// route table against the simulated cloud: it opens its page, nothing is thrown, and the app stays usable.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, render, waitFor } from '@testing-library/react';
import { configureAppPush } from '@/app/service/push';
import { settleRequests, signInDemoUser, useAppCloud, pagesStarted } from '@/test_support/app_fixtures';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import type { RouteDecl, RouteEntry } from '@/tovin/routes/route_types';
import { ZRLRoutes } from './zrl_routes';
import { appRoutePages } from './route_table';
import { routeRows } from '@/test_support/route_rows';
import { quietPush } from '@/test_support/quiet_push';

// Page modules load through real I/O; on a busy machine the first one can take a while.
configure({ asyncUtilTimeout: 20_000 });

function flatten(decls: RouteDecl[], prefix = ''): string[] {
  return decls.flatMap((d) => {
    const path = (prefix + d.path).replace(/\/{2,}/g, '/');
    return [path, ...flatten(d.children, path)];
  });
}

const declared = flatten(appRoutePages());
const pageOf = new Map<string, string>(routeRows.map((r) => [r.path, r.page]));

const cloud = useAppCloud({ appRoutes: true, authService: true });
let errors: unknown[];
const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);
/** The route entries whose page object was asked to draw. */
let drawn: Set<RouteEntry>;

beforeEach(() => {
  configureAppPush({ service: quietPush });
  errors = [];
  window.addEventListener('error', onError);
  drawn = new Set();
  const draw = TovinBaseWidget.prototype.render;
  vi.spyOn(TovinBaseWidget.prototype, 'render').mockImplementation(function (this: TovinBaseWidget<never>, entry) {
    drawn.add(entry);
    return draw.call(this, entry);
  });
});
afterEach(() => {
  window.removeEventListener('error', onError);
  cleanup();
});

/** The layer of `entry` on top, with its page drawn in it. */
function topLayer(container: HTMLElement, entry: RouteEntry): Element | null {
  const layer = container.querySelector(`.tovin-page-top[data-route="${entry.path}"]`);
  return layer?.querySelector('.tovin-scaffold') ? layer : null;
}

/**
 * Waits until what was pushed has been built and started (after its first frame), and the requests it started (and
 * what they led to) have ended.
 */
async function settle(entry: RouteEntry): Promise<void> {
  await act(() => navigator.whenBuilt());
  expect(entry.status).not.toBe('loading');
  // Twice: what the first replies lead to may send requests of its own once its page has drawn.
  for (let i = 0; i < 2; i++) {
    await pagesStarted();
    await act(() => settleRequests());
  }
}

async function openBase(container: HTMLElement, base: string): Promise<void> {
  await act(async () => void TovinRoute.offAllToNamed(base));
  const entry = navigator.topPage()!;
  await settle(entry);
  await waitFor(() => expect(topLayer(container, navigator.topPage()!)).not.toBeNull());
}

describe.each([
  ['the signed-in root page', '/', true],
  ['the sign-in page', '/app/login', false],
])('pushed by name over %s', (_over, base, signedIn) => {
  beforeEach(async () => {
    if (signedIn) await signInDemoUser(cloud.url, 'global');
  });

  it.each(declared)('%s opens its page, back returns to the page below and another push works', async (path) => {
    const { container } = render(<NavigatorView />);
    await openBase(container, base);

    act(() => expect(() => TovinRoute.push(path)).not.toThrow());
    const entry = navigator.topPage()!;
    expect(entry.path).toBe(path);
    await settle(entry);
    expect(entry.status).toBe('ready');
    expect(entry.page?.constructor.name).toBe(pageOf.get(path));
    expect(drawn.has(entry)).toBe(true);
    // A page may have left by itself by now (the sign-in page over a valid login goes on to the root page, a
    // refused request signs out); one still on the stack is drawn on top.
    if (navigator.entries.includes(entry)) expect(topLayer(container, entry)).not.toBeNull();

    // A dialog or a snackbar the page showed takes a back of its own.
    for (let i = 0; i < 3 && navigator.topPage()?.path !== base; i++) act(() => TovinRoute.back());
    await waitFor(() => expect(topLayer(container, navigator.topPage()!)?.getAttribute('data-route')).toBe(base));

    act(() => void TovinRoute.push(ZRLRoutes.app.mineSettings));
    const next = navigator.topPage()!;
    await settle(next);
    await waitFor(() => expect(topLayer(container, next)).not.toBeNull());
    expect(errors).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, InjectionToken } from '../core/registry';
import { navigator } from './tovin_navigator';
import { TovinRoute } from './tovin_route';
import { routePage, tovinFind, tovinLazyPut } from './tovin_base_route';
import { TovinBaseController } from '../core/tovin_base_controller';
import { overlayStore } from '../components/overlay_store';
import { installRouteObservers } from '../components/route_observers';
import { TovinSnackbar } from '../widgets/snackbar';
import type { PageLike } from './route_types';

interface IFlowRespository {
  name: string;
}
const IFlowRespository = new InjectionToken<IFlowRespository>('IFlowRespository');

const deallocs: string[] = [];
class StepController extends TovinBaseController {
  requests = 0;
  override dealloc() {
    deallocs.push(`step:${this.parameters.step ?? ''}`);
  }
  override async doRequest() {
    this.requests++;
  }
}
class EagerController extends TovinBaseController {
  requests = 0;
  override get requestOnInit() {
    return true;
  }
  override async doRequest() {
    this.requests++;
  }
}

const page: PageLike = { render: () => null };
let repoBuilds = 0;

function flowBinding() {
  tovinLazyPut(IFlowRespository, () => {
    repoBuilds++;
    return { name: `repo${repoBuilds}` };
  });
  tovinLazyPut(StepController, () => new StepController());
}

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('navigator and registry lifetimes', () => {
  let uninstall: () => void;
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    overlayStore.reset();
    deallocs.length = 0;
    repoBuilds = 0;
    navigator.setRoutes(
      [
        routePage(
          () => {},
          '/app/home',
          () => page,
        ),
        routePage(flowBinding, '/app/flow_a', () => page),
        routePage(flowBinding, '/app/flow_b', () => page),
        routePage(
          () => tovinLazyPut(EagerController, () => new EagerController()),
          '/app/eager',
          () => page,
        ),
        routePage(
          () => {},
          '/app/parent',
          () => page,
          {
            children: [
              routePage(
                () => {},
                '/child',
                () => page,
              ),
            ],
          },
        ),
      ],
      routePage(
        () => {},
        '/app/error/unknown404',
        () => page,
      ),
    );
    uninstall = installRouteObservers();
  });
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  it('two routes of one flow share one registration; popping the upper keeps it, popping the lower disposes once', async () => {
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a', { parameters: { step: 'a' } });
    await settle();
    const a = registry.find(IFlowRespository, navigator.top()!.id);
    const ctrl = tovinFind(StepController);
    expect(ctrl.parameters).toEqual({ step: 'a' });
    TovinRoute.push('/app/flow_b', { parameters: { step: 'b' } });
    await settle();
    expect(tovinFind(IFlowRespository)).toBe(a);
    expect(tovinFind(StepController)).toBe(ctrl);

    TovinRoute.back();
    await settle();
    expect(deallocs).toEqual([]);
    expect(registry.isRegistered(IFlowRespository)).toBe(true);

    TovinRoute.back();
    await settle();
    expect(deallocs).toEqual(['step:a']);
    expect(registry.isRegistered(IFlowRespository)).toBe(false);
    expect(registry.isRegistered(StepController)).toBe(false);
    expect(repoBuilds).toBe(1);
  });

  it('a registration whose object was never built outlives its route', async () => {
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a');
    await settle();
    TovinRoute.back();
    await settle();
    expect(registry.isRegistered(IFlowRespository)).toBe(true);
    expect(repoBuilds).toBe(0);
  });

  it('requestOnInit false never runs doRequest; true runs it under the loading overlay', async () => {
    TovinRoute.offAllToNamed('/app/flow_a');
    await settle();
    expect(tovinFind(StepController).requests).toBe(0);

    TovinRoute.push('/app/eager');
    await settle();
    const seen: number[] = [];
    const off = overlayStore.subscribe(() => seen.push(overlayStore.getSnapshot().loadings.length));
    const eager = tovinFind(EagerController);
    await settle();
    off();
    expect(eager.requests).toBe(1);
    expect(seen[0]).toBe(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it('push of the route on top is ignored; back(result) resolves the opener', async () => {
    TovinRoute.offAllToNamed('/app/home');
    const opened = TovinRoute.push<string>('/app/flow_a', { parameters: { step: '1' } });
    expect(TovinRoute.push('/app/flow_a', { parameters: { step: '1' } })).toBeUndefined();
    expect(TovinRoute.push('/app/flow_a', { parameters: { step: '2' } })).toBeDefined();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/home', '/app/flow_a?step=1', '/app/flow_a?step=2']);
    TovinRoute.back();
    TovinRoute.back({ result: 'done' });
    await expect(opened).resolves.toBe('done');
    expect(TovinRoute.push('/app/home')).toBeUndefined();
  });

  it('push of the current page opens nothing also while a dialog is over it; a page below still opens', () => {
    TovinRoute.offAllToNamed('/app/home');
    void TovinRoute.push('/app/flow_a', { parameters: { step: '1' } });
    void TovinRoute.showModal({ render: () => null, kind: 'dialog', barrierColor: 0, barrierDismissible: true });
    expect(TovinRoute.push('/app/flow_a', { parameters: { step: '1' } })).toBeUndefined();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'modal']);
    expect(TovinRoute.push('/app/home')).toBeDefined();
    expect(navigator.entries.map((e) => e.name.replace(/^modal:.*/, 'modal'))).toEqual(['/app/home', '/app/flow_a?step=1', 'modal', '/app/home']);
  });

  it('push without arguments or parameters gives an empty parameter map', () => {
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a');
    expect(navigator.top()!.parameters).toEqual({});
    expect(navigator.top()!.arguments).toBeUndefined();
  });

  it('offAllToNamed leaves one page, also when it is the current route, and disposes the rest', async () => {
    TovinRoute.offAllToNamed('/app/flow_a', { parameters: { step: 'x' } });
    await settle();
    tovinFind(StepController);
    TovinRoute.push('/app/home');
    TovinRoute.offAllToNamed('/app/home');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/home']);
    expect(deallocs).toEqual(['step:x']);
    TovinRoute.offAllToNamed('/app/home');
    expect(navigator.entries).toHaveLength(1);
  });

  it('back on the last page does nothing', () => {
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.back();
    expect(navigator.entries).toHaveLength(1);
  });

  it('resolves child routes by joined path and unknown paths to the unknown route', () => {
    TovinRoute.offAllToNamed('/app/parent/child');
    expect(navigator.top()!.decl?.path).toBe('/child');
    TovinRoute.push('/app/nowhere');
    expect(navigator.top()!.decl?.path).toBe('/app/error/unknown404');
  });

  it('back while a snackbar shows closes the snackbar and keeps the page; the next back pops', () => {
    vi.useFakeTimers();
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a');
    new TovinSnackbar('request_failed', 'Error');
    TovinRoute.back();
    expect(overlayStore.snackbarCount).toBe(0);
    expect(navigator.entries).toHaveLength(2);
    TovinRoute.back();
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['the user’s back press', () => TovinRoute.back(), { pages: 3, snackbars: ['two'] }],
    ['the page leaving by itself', () => TovinRoute.leave(navigator.top()), { pages: 2, snackbars: ['one'] }],
  ])('with two failures’ snackbars up, %s', (_name, step, after) => {
    vi.useFakeTimers();
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a');
    TovinRoute.push('/app/flow_b');
    new TovinSnackbar('one', 'Error');
    new TovinSnackbar('two', 'Error');
    step();
    // Leaving by itself the page goes at once; the snackbar on screen stays readable over the page below, the one
    // waiting went with the page. A back press closes the shown snackbar only.
    expect(navigator.entries).toHaveLength(after.pages);
    expect(overlayStore.getSnapshot().snackbars.map((b) => b.message)).toEqual(after.snackbars);
  });

  it('while a loading card shows, back does nothing (nor to a snackbar); the page leaving by itself still goes', () => {
    vi.useFakeTimers();
    TovinRoute.offAllToNamed('/app/home');
    TovinRoute.push('/app/flow_a');
    new TovinSnackbar('one', 'Error');
    const close = overlayStore.addLoading('loading...');
    TovinRoute.back();
    expect(navigator.entries).toHaveLength(2);
    expect(overlayStore.snackbarCount).toBe(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(1);
    close();
    TovinRoute.back();
    expect(overlayStore.snackbarCount).toBe(0);
    overlayStore.addLoading('loading...');
    expect(TovinRoute.leave(navigator.top())).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it('leave closes its own route only while it is on top, never the first page, and asks no back interceptor', () => {
    TovinRoute.offAllToNamed('/app/home');
    const first = navigator.top()!;
    void TovinRoute.push('/app/flow_a');
    const own = navigator.top()!;
    void TovinRoute.push('/app/flow_b');
    expect(TovinRoute.leave(own)).toBe(false);
    expect(TovinRoute.leave(undefined)).toBe(false);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/home', '/app/flow_a', '/app/flow_b']);
    const before = navigator.backInterceptor;
    const asked = vi.fn(() => true);
    navigator.backInterceptor = asked;
    try {
      expect(TovinRoute.leave(navigator.top())).toBe(true);
      expect(TovinRoute.leave(own)).toBe(true);
    } finally {
      navigator.backInterceptor = before;
    }
    expect(asked).not.toHaveBeenCalled();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/home']);
    expect(TovinRoute.leave(first)).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['below 1 takes the page under it', { below: 1 }, 'top', ['/app/home', '/app/flow_a']],
    ['below all goes back to the first page', { below: 'all' as const }, 'top', ['/app/home']],
    ['below more than there are keeps the first page', { below: 9 }, 'top', ['/app/home']],
    ['covered, below 1 closes nothing', { below: 1 }, 'covered', ['/app/home', '/app/flow_a', '/app/flow_b', '/app/eager', 'modal']],
    [
      'covered, even if covered takes it alone from under the dialog',
      { evenIfCovered: true },
      'covered',
      ['/app/home', '/app/flow_a', '/app/flow_b', 'modal'],
    ],
  ])('leave %s', async (_name, opts, state, after) => {
    TovinRoute.offAllToNamed('/app/home');
    void TovinRoute.push('/app/flow_a');
    void TovinRoute.push('/app/flow_b');
    const opened = TovinRoute.push<string>('/app/eager');
    const own = navigator.top()!;
    if (state === 'covered') void TovinRoute.showModal({ render: () => null, kind: 'dialog', barrierColor: 0, barrierDismissible: true });
    TovinRoute.leave(own, { ...opts, result: 'done' });
    expect(navigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path))).toEqual(after);
    if (!navigator.entries.includes(own)) await expect(opened).resolves.toBe('done');
  });

  it('a route change cancels the shown snackbar, the waiting one and open loading cards', () => {
    vi.useFakeTimers();
    TovinRoute.offAllToNamed('/app/home');
    new TovinSnackbar('one', 't');
    new TovinSnackbar('two', 't');
    overlayStore.addLoading('loading...');
    TovinRoute.push('/app/flow_a');
    expect(overlayStore.snackbarCount).toBe(0);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });
});

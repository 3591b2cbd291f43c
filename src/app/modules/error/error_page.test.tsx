// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Logger } from '@/tovin/core/logger/tovin_logger';
import { InjectionToken, registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { routePage, tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { unknownRoute } from '@/app/routes/route_table';
import { ErrorController } from './error_controller';
import { useAppNavigation } from '@/test_support/app_navigation';

// Page modules load through real I/O; on a busy machine the first one can take a while.
configure({ asyncUtilTimeout: 20_000 });

beforeEach(() => {
  registry.reset();
  navigator.reset();
});
useAppNavigation();
afterEach(cleanup);

it.each(['/app/nothing-here', '/app/error/unknown404'])('opening %s shows the 404 page, and leaving it closes its controller', async (name) => {
  render(<NavigatorView />);
  void TovinRoute.offAllToNamed(name);
  await act(() => navigator.whenBuilt());
  const page = await screen.findByRole('heading', { name: '404' });
  const scaffold = page.closest('.tovin-scaffold') as HTMLElement;
  expect(within(scaffold).getAllByText('404')).toHaveLength(2);
  expect(registry.isBuilt(ErrorController)).toBe(true);
  navigator.reset();
  expect(registry.isRegistered(ErrorController)).toBe(false);
});

// The failing routes' own objects: no page of the app fails on purpose, so each way of failing is a made-up route,
// put in a table with the app's unknown-route page as the table's fallback.
class HomeController extends TovinBaseController {
  count = 0;
}
class HomeIndex extends TovinBaseWidget<HomeController> {
  readonly controllerType = HomeController;
  buildBody(c: HomeController) {
    return (
      <button
        type="button"
        onClick={() => {
          c.count++;
          c.update();
        }}
      >
        count {c.count}
      </button>
    );
  }
}
class PlainController extends TovinBaseController {}
class PlainIndex extends TovinBaseWidget<PlainController> {
  readonly controllerType = PlainController;
  buildBody() {
    return <p>plain page</p>;
  }
}
class ThrowingIndex extends TovinBaseWidget<PlainController> {
  readonly controllerType = PlainController;
  buildBody(): never {
    throw new Error('the view broke');
  }
}
const IMissingRespository = new InjectionToken<object>('IMissingRespository');
class LookupController extends TovinBaseController {
  constructor(readonly repository: object) {
    super();
  }
}
class LookupIndex extends TovinBaseWidget<LookupController> {
  readonly controllerType = LookupController;
  buildBody() {
    return <p>lookup page</p>;
  }
}
const plainBinding = () => tovinLazyPut(PlainController, () => new PlainController());

describe('a page that fails to build or draw', () => {
  let logged: string[];
  let uncaught: unknown[];
  const onError = (e: ErrorEvent) => uncaught.push(e.error);

  beforeEach(() => {
    navigator.setRoutes(
      [
        routePage(
          () => tovinLazyPut(HomeController, () => new HomeController()),
          '/app/home',
          () => new HomeIndex(),
        ),
        routePage(plainBinding, '/app/plain', () => new PlainIndex()),
        routePage(
          () => {
            throw new Error('the bindings broke');
          },
          '/app/bindingThrows',
          () => new PlainIndex(),
        ),
        routePage(plainBinding, '/app/importFails', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
        routePage(
          () => {},
          '/app/controllerMissing',
          () => new PlainIndex(),
        ),
        routePage(
          () => tovinLazyPut(LookupController, () => new LookupController(tovinFind(IMissingRespository))),
          '/app/repositoryMissing',
          () => new LookupIndex(),
        ),
        routePage(plainBinding, '/app/viewThrows', () => new ThrowingIndex()),
      ],
      unknownRoute(),
    );
    logged = [];
    vi.spyOn(Logger, 'tovinWrite').mockImplementation((text, opts) => void (opts?.isError && logged.push(text)));
    // React reports each error a boundary caught on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    uncaught = [];
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    window.removeEventListener('error', onError);
    vi.restoreAllMocks();
  });

  it.each([
    ['its bindings throw', '/app/bindingThrows', 'the bindings broke'],
    ['its page module fails to load', '/app/importFails', 'Failed to fetch dynamically imported module'],
    ['its controller is not registered', '/app/controllerMissing', '"PlainController" not found'],
    ['its controller looks up a registration nobody made', '/app/repositoryMissing', '"IMissingRespository" not found'],
    ['its view throws', '/app/viewThrows', 'the view broke'],
  ])('when %s, the error page takes its place; back returns to the page below, which kept its state', async (_when, path, cause) => {
    render(<NavigatorView />);
    await act(async () => void TovinRoute.offAllToNamed('/app/home'));
    fireEvent.click(await screen.findByText('count 0'));

    await act(async () => expect(() => TovinRoute.push(path)).not.toThrow());
    await act(() => navigator.whenBuilt());
    const layer = await waitFor(() => {
      const top = document.querySelector(`.tovin-page-top[data-route="${path}"]`) as HTMLElement;
      expect(within(top).getByRole('heading', { name: '404' })).toBeTruthy();
      return top;
    });
    expect(within(layer).getAllByText('404')).toHaveLength(2);
    const entry = navigator.topPage()!;
    expect([entry.path, entry.status]).toEqual([path, 'failed']);
    expect(registry.isBuilt(ErrorController)).toBe(true);
    expect(logged).toEqual([expect.stringContaining(path)]);
    expect(logged[0]).toContain(cause);

    act(() => within(layer).getByRole('button', { name: 'Back' }).click());
    expect(registry.isRegistered(ErrorController)).toBe(false);
    await waitFor(() => expect(document.querySelector('.tovin-page-top')?.getAttribute('data-route')).toBe('/app/home'));
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();

    await act(async () => void TovinRoute.push('/app/plain'));
    expect(await screen.findByText('plain page')).toBeTruthy();
    expect(uncaught).toEqual([]);
  });
});

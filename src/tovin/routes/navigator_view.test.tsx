// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorView } from './navigator_view';
import { navigator } from './tovin_navigator';
import { routePage, tovinLazyPut } from './tovin_base_route';
import { TovinRoute } from './tovin_route';
import { registry } from '../core/registry';
import { TovinBaseController } from '../core/tovin_base_controller';
import { TovinBaseWidget } from '../core/tovin_base_widget';

let deallocs = 0;
class CounterController extends TovinBaseController {
  count = 0;
  override dealloc() {
    deallocs++;
  }
}
class CounterIndex extends TovinBaseWidget<CounterController> {
  readonly controllerType = CounterController;
  override toolbarTitle() {
    return 'Counter';
  }
  buildBody(c: CounterController) {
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

describe('navigator view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    navigator.reset();
    deallocs = 0;
    navigator.setRoutes([
      routePage(
        () => {},
        '/app/home',
        () => ({ render: () => <p>home</p> }),
      ),
      routePage(
        () => tovinLazyPut(CounterController, () => new CounterController()),
        '/app/counter',
        () => new CounterIndex(),
      ),
    ]);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('a popped page slides out with its disposed controller and then unmounts', async () => {
    render(<NavigatorView />);
    await act(async () => void TovinRoute.offAllToNamed('/app/home'));
    await act(async () => void TovinRoute.push('/app/counter'));
    await act(async () => {});
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => TovinRoute.back());
    expect(deallocs).toBe(1);
    expect(screen.getByText('count 1')).toBeTruthy(); // still sliding out
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('count 1')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a lower page keeps its state while another page is on top', async () => {
    render(<NavigatorView />);
    await act(async () => void TovinRoute.offAllToNamed('/app/counter'));
    await act(async () => {});
    act(() => screen.getByText('count 0').click());
    await act(async () => void TovinRoute.push('/app/home'));
    act(() => TovinRoute.back());
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(deallocs).toBe(0);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registry } from '../core/registry';
import { TovinBaseController } from '../core/tovin_base_controller';
import { TovinBaseWidget } from '../core/tovin_base_widget';
import { NavigatorView } from './navigator_view';
import { navigator } from './tovin_navigator';
import { routePage, tovinLazyPut } from './tovin_base_route';
import { TovinRoute } from './tovin_route';
import { showTovinDialog } from '../components/show_tovin_dialog';

const controllerBindingFor = <C,>(type: new () => C) => () => tovinLazyPut(type, () => new type());

class FirstController extends TovinBaseController {}
class FirstPage extends TovinBaseWidget<FirstController> {
  readonly controllerType = FirstController;
  buildBody(): ReactNode {
    return <p>first page</p>;
  }
}
class SecondController extends TovinBaseController {}
class SecondPage extends TovinBaseWidget<SecondController> {
  readonly controllerType = SecondController;
  buildBody(): ReactNode {
    return <p>second page</p>;
  }
}

describe('pages leaving the stack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    navigator.reset();
    navigator.setRoutes([
      routePage(controllerBindingFor(FirstController), '/first', () => new FirstPage()),
      routePage(controllerBindingFor(SecondController), '/second', () => new SecondPage()),
    ]);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  async function settle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it.each([
    ['a back step', () => TovinRoute.back()],
    ['replacing the whole stack', () => void TovinRoute.offAllToNamed('/first')],
  ])('%s slides the page out with its controller, then removes it', async (_n, leave) => {
    render(<NavigatorView />);
    void TovinRoute.offAllToNamed('/first');
    await settle();
    void TovinRoute.push('/second');
    await settle();
    expect(screen.getByText('second page')).toBeTruthy();
    act(() => leave());
    await settle();
    // Still drawn while it slides out, although its controller is already closed.
    expect(registry.isRegistered(SecondController)).toBe(false);
    expect(screen.getByText('second page').closest('.tovin-page')?.className).toContain('tovin-page-leaving');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('draws a page pushed above a dialog above that dialog', async () => {
    render(<NavigatorView />);
    void TovinRoute.offAllToNamed('/first');
    await settle();
    void showTovinDialog(<p>a dialog</p>);
    void TovinRoute.push('/second');
    await settle();
    const z = (text: string) => Number((screen.getByText(text).closest('.tovin-page, .tovin-modal') as HTMLElement).style.zIndex);
    expect(z('a dialog')).toBeGreaterThan(z('first page'));
    expect(z('second page')).toBeGreaterThan(z('a dialog'));
  });
});

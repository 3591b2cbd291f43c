// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../routes/navigator_view';
import { navigator } from '../routes/tovin_navigator';
import { routePage } from '../routes/tovin_base_route';
import { TovinRoute } from '../routes/tovin_route';
import { registry } from '../core/registry';
import { OverlayLayer } from './overlay_layer';
import { overlayStore, SNACKBAR_ANIMATION_MS, SNACKBAR_DURATION_MS } from './overlay_store';
import { installRouteObservers } from './route_observers';
import { showLoading } from './show_loading';
import { TovinSnackbar } from '../widgets/snackbar';
import { showToast, showTextToast } from '@/app/utils/toasts';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { CustomDialog, ConfirmColors } from './custom_dialog';
import { showTovinDialog } from './show_tovin_dialog';
import { updateLocale } from '../core/locale';

const page = { render: () => <p>home page</p> };

function mount() {
  return render(
    <div>
      <NavigatorView />
      <OverlayLayer />
    </div>,
  );
}

describe('overlays', () => {
  let uninstall: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    registry.reset();
    navigator.reset();
    overlayStore.reset();
    navigator.setRoutes([
      routePage(
        () => {},
        '/app/home',
        () => page,
      ),
      routePage(
        () => {},
        '/app/next',
        () => page,
      ),
    ]);
    uninstall = installRouteObservers();
    updateLocale('en_US');
    TovinRoute.offAllToNamed('/app/home');
  });
  afterEach(() => {
    cleanup();
    uninstall();
    vi.useRealTimers();
  });

  it('showLoading returns the value after closing, and rethrows the error after closing', async () => {
    mount();
    let release!: (v: number) => void;
    const p = showLoading(new Promise<number>((r) => (release = r)));
    await act(async () => {});
    expect(screen.getByText('loading...')).toBeTruthy();
    await act(async () => release(5));
    await expect(p).resolves.toBe(5);
    expect(screen.queryByText('loading...')).toBeNull();

    const err = new Error('boom');
    const failing = showLoading(Promise.reject(err), { desc: 'wait' });
    await expect(failing).rejects.toBe(err);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it('shows the Chinese loading text in Chinese', async () => {
    mount();
    updateLocale('zh_CN');
    void showLoading(new Promise(() => {}));
    await act(async () => {});
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('two toasts show at once and leave after 3 s; the plain toast after 2 s', async () => {
    mount();
    act(() => {
      showToast('first');
      showToast('second');
      showTextToast('plain');
    });
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['first', 'second', 'plain']);
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('first')).toBeNull();
  });

  it('a snackbar waits behind the one shown and takes its turn when it has gone', () => {
    mount();
    act(() => {
      new TovinSnackbar('request failed', 'Error');
      new TovinSnackbar('second', 'T2');
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => void vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_DURATION_MS));
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('a route change cancels the shown and the waiting snackbar; toasts stay', () => {
    mount();
    act(() => {
      new TovinSnackbar('one', 'A');
      new TovinSnackbar('two', 'B');
      showToast('kept');
      TovinRoute.push('/app/next');
    });
    expect(screen.queryByText('A')).toBeNull();
    expect(overlayStore.snackbarCount).toBe(0);
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('the two-action dialog runs its action before closing; the barrier closes without it', async () => {
    mount();
    const calls: string[] = [];
    let closed: Promise<unknown>;
    act(() => {
      closed = new DialogUtils().showDialogWith('Title', 'Body', 'OK', () => calls.push(`action, modal open=${navigator.top()?.kind === 'modal'}`));
    });
    fireEvent.click(screen.getByText('OK'));
    await act(async () => {});
    await closed!;
    expect(calls).toEqual(['action, modal open=true']);
    expect(navigator.top()?.kind).toBe('page');

    act(() => void new DialogUtils().showDialogWith('Again', 'Body', 'OK', () => calls.push('second')));
    fireEvent.click(screen.getByRole('presentation'));
    expect(navigator.top()?.kind).toBe('page');
    expect(calls).toHaveLength(1);
  });

  it('the list dialog keeps itself open on a row tap and reports the index; no divider under the last row', () => {
    mount();
    const items = [
      { title: '1 day', isSelected: true },
      { title: '7 days', isSelected: false },
      { title: 'Forever', isSelected: false },
    ];
    const picked: number[] = [];
    act(() => {
      void DialogUtils.showListDialog(
        'Duration',
        () => items,
        'OK',
        () => {},
        (i) => {
          picked.push(i);
          items.forEach((it, j) => (it.isSelected = j === i));
        },
      );
    });
    fireEvent.click(screen.getByText('7 days'));
    expect(picked).toEqual([1]);
    expect(navigator.top()?.kind).toBe('modal');
    expect(screen.getByText('7 days').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
  });

  it('CustomDialog colours its confirm text by ConfirmColors and leaves closing to the action', () => {
    mount();
    let confirmed = 0;
    act(() => {
      void showTovinDialog(
        <CustomDialog title="T" content="C" cancelText="No" confirmText="Yes" confirm={() => confirmed++} confirmColor={ConfirmColors.warn} />,
      );
    });
    const yes = screen.getByText('Yes') as HTMLElement;
    expect(yes.style.color).toMatch(/fe1a1a|254, 26, 26/i);
    fireEvent.click(yes);
    expect(confirmed).toBe(1);
    expect(navigator.top()?.kind).toBe('modal');
    fireEvent.click(screen.getByText('No'));
    expect(navigator.top()?.kind).toBe('page');
  });
});

// @vitest-environment happy-dom
// The shared navigation fixture behaves as the app does: its route observers, the root page's tabs and their back
// guards, and pushes awaited to their pages.
import { beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { SettingsController } from '@/app/modules/root/mine/modules/settings/settings_controller';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { until, useAppNavigation } from './app_navigation';

useAppCloud({ authService: true, signIn: 'global' });
const nav = useAppNavigation({ root: true });
// The root page's start-up loads answered: a loading card on screen holds the back press.
beforeEach(() => until(() => overlayStore.getSnapshot().loadings.length === 0, 'the root page’s loads'));

const tabPages = () => [...nav.container.querySelectorAll('.tovin-tab-page')];

describe('app navigation fixture', () => {
  it('mounts the root page with its three tabs, the control tab shown', async () => {
    expect(nav.pages()).toEqual(['/']);
    expect(tabPages().map((p) => p.hasAttribute('hidden'))).toEqual([false, true, true]);
  });

  it('builds a pushed page to its controller, and back returns to the root page', async () => {
    const entry = await act(() => nav.push(ZRLRoutes.app.mineSettings));
    expect([entry.path, entry.status]).toEqual([ZRLRoutes.app.mineSettings, 'ready']);
    expect(await nav.controller(SettingsController)).toBeInstanceOf(SettingsController);
    await act(() => nav.back());
    expect(nav.pages()).toEqual(['/']);
  });

  it.each([
    ['a route change closes the snackbar', (): void => void TovinRoute.push(ZRLRoutes.app.aboutZorlani), [ZRLRoutes.app.aboutZorlani]],
    ['back closes the snackbar, not the page', (): void => TovinRoute.back(), []],
  ] as const)('with a snackbar open, %s', async (_name, step, more) => {
    await act(() => nav.push(ZRLRoutes.app.mineSettings));
    act(() => overlayStore.addSnackbar('offline', 'Error'));
    expect(snackbars()).toEqual([['offline', 'Error']]);
    act(step);
    await act(() => nav.settled());
    expect(snackbars()).toEqual([]);
    expect(nav.pages()).toEqual(['/', ZRLRoutes.app.mineSettings, ...more]);
  });
});

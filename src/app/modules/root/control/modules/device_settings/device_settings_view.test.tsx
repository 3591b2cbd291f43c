// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { pagesStarted, settledStack, settledTop, useAppCloud } from '@/test_support/app_fixtures';
import type { JsonMap } from '@/tovin/net/json_read';
import { AppShowStatus } from '@/domain/entity/app_show_status';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { IDeviceSettingsRespository } from '@/domain/repositories/device_settings_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { ROBOT } from '@/test_support/constants';

const SHARES = findEndpoint('_IotUrl', 'sharerDeviceList').path;

// The pages the rows lead to are the app's own, asking this file's cloud as the demo account.
const cloud = useAppCloud({ appRoutes: true, signIn: 'global' });

/** Opens the page on the app's route over a repository that answers `entry` as its one configuration row. */
async function openPage(entry: JsonMap, autoShow = 0) {
  const ok = async () => CommonModel.fromJson({ code: 0 });
  tovinLazyPut(IDeviceSettingsRespository, () => ({
    getConfigList: async () => CommonPageList.fromJson({ code: 0, data: { config_data: { list: [entry] } } }),
    getAppShowConfig: async () => AppShowStatus.fromJson({ code: 0, data: { is_auto_app_show: autoShow } }),
    updateAppShowConfig: ok,
    updateBrightness: ok,
    rebootShutdown: ok,
  }));
  render(<NavigatorView />);
  await act(async () => {
    void TovinRoute.push('/app/deviceSettings', { parameters: { id: '13' } });
    await settledTop();
  });
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const top = () => document.querySelector('.tovin-page-top')!;
const checked = () => screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);
const entry = { id: '13', label: 'Robot settings', title: 'Settings', des: 'How the robot shows itself.', tech: '1' };

beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
afterEach(() => {
  cleanup();
});

describe('robot settings page view', () => {
  it('a tips entry without a tutorial address opens the web page with an empty url', async () => {
    await openPage(entry);
    expect(top().querySelector('h1')?.textContent).toBe('Settings');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Tips/ })));
    expect((await act(settledStack)).at(-1)).toBe('/app/Webview?url=');
  });

  it.each([
    ['a description', entry, 'Robot settingsHow the robot shows itself.'],
    ['an empty description, even with a label', { ...entry, des: '' }, null],
  ])('shows the description block for %s', async (_name, e, block) => {
    await openPage(e);
    expect(top().querySelector('[data-testid="common-page-des"]')?.textContent ?? null).toBe(block);
  });

  it('marks the rows by the robot switching by itself, and Stardard at every opening; Shared opens the sharing list', async () => {
    await openPage(entry, 1);
    expect(checked()).toEqual([
      ['Manual switch', 'false'],
      ['Automatic switch', 'true'],
      ['Stardard', 'true'],
      ['Light', 'false'],
    ]);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Light' })));
    await vi.waitFor(() => expect(checked()[3]).toEqual(['Light', 'true']));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Shared' })));
    expect((await act(settledStack)).at(-1)).toBe('/app/deviceSharingList');
    // The sharing list is the real page: it asked this file's cloud for the robot's shares.
    await cloud.untilRequests(SHARES);
  });
});

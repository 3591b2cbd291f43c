// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../routes/navigator_view';
import { navigator } from '../routes/tovin_navigator';
import { TovinRoute } from '../routes/tovin_route';
import { TovinModuleRoute } from '../routes/tovin_module_route';
import { registry } from '../core/registry';
import { setPlatformResolver } from '../core/platform_info';
import { OverlayLayer } from './overlay_layer';
import { overlayStore } from './overlay_store';
import { installRouteObservers } from './route_observers';
import { routePage } from '../routes/tovin_base_route';
import { MemoryPreferenceStore } from '@/platform/preferences/memory_preference_store';
import { setPreferenceStore } from '@/platform/preferences/preferences';
import type { IPreferenceStore } from '@/tovin/cache/preference_store';
import { PROXY_SAVE_WAIT_MS, ProxySettingPage, setAppExitHandler } from './proxy_setting_page';

const route = new TovinModuleRoute();
const exit = { exitNow: vi.fn(), requestClose: vi.fn(async () => {}) };

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function openPage(store: IPreferenceStore) {
  setPreferenceStore(store);
  render(
    <div>
      <NavigatorView />
      <OverlayLayer />
    </div>,
  );
  act(() => void TovinRoute.push(route.proxySeting));
  await act(() => navigator.whenBuilt());
  await flush(); // the two reads
  return {
    server: screen.getByLabelText('服务器') as HTMLInputElement,
    port: screen.getByLabelText('端口') as HTMLInputElement,
    save: screen.getByRole('button', { name: '保存' }),
  };
}

async function saveAndWait(save: HTMLElement) {
  fireEvent.click(save);
  await flush();
  expect(screen.getByText('loading...')).toBeTruthy();
  await act(async () => void vi.advanceTimersByTime(PROXY_SAVE_WAIT_MS - 1));
  expect(screen.queryByText('提示')).toBeNull();
  await act(async () => void vi.advanceTimersByTime(1));
  await flush();
}

describe('proxy setting page', () => {
  let uninstall: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    registry.reset();
    navigator.reset();
    overlayStore.reset();
    exit.exitNow.mockClear();
    exit.requestClose.mockClear();
    setAppExitHandler(exit);
    navigator.setRoutes([
      ...route.getRoutePages(),
      routePage(
        () => {},
        '/app/home',
        () => ({ render: () => <p>home</p> }),
      ),
    ]);
    uninstall = installRouteObservers();
    TovinRoute.offAllToNamed('/app/home');
  });

  afterEach(() => {
    cleanup();
    uninstall();
    setPlatformResolver(() => 'android');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is the framework\'s one route, "/tovin/proxySetting", and registers nothing', async () => {
    expect(route.getRoutePages().map((d) => d.path)).toEqual(['/tovin/proxySetting']);
    expect(await route.getRoutePages()[0]!.page()).toBeInstanceOf(ProxySettingPage);
  });

  it('opens by name with empty fields and their hints when nothing is stored; saving then stores empty texts', async () => {
    const store = new MemoryPreferenceStore();
    const { server, port, save } = await openPage(store);
    expect(screen.getByRole('heading').textContent).toBe('Proxy setting');
    expect([server.value, port.value]).toEqual(['', '']);
    expect([server.placeholder, port.placeholder]).toEqual(['192.168.1.1', '8888']);
    await saveAndWait(save);
    expect(await store.get('PROXYIP')).toBe('');
    expect(await store.get('PROXYPORT')).toBe('');
    expect(console.log).toHaveBeenCalledWith('proxyIp=null proxyPort=null');
  });

  it('fills the fields from the store; saving untouched stores what was read', async () => {
    const store = new MemoryPreferenceStore({ PROXYIP: '10.0.0.2', PROXYPORT: '8080' });
    const set = vi.spyOn(store, 'set');
    const { server, port, save } = await openPage(store);
    expect([server.value, port.value]).toEqual(['10.0.0.2', '8080']);
    await saveAndWait(save);
    expect(set.mock.calls).toEqual([
      ['PROXYIP', '10.0.0.2'],
      ['PROXYPORT', '8080'],
    ]);
  });

  it('takes only digits and dots up to 15 in the server field and 4 characters in the port field', async () => {
    const store = new MemoryPreferenceStore();
    const { server, port, save } = await openPage(store);
    fireEvent.change(server, { target: { value: 'ab 192.168.1.1:' } });
    fireEvent.change(server, { target: { value: '192.168.100.101' } });
    fireEvent.change(server, { target: { value: '192.168.100.1019' } });
    fireEvent.change(port, { target: { value: '8888' } });
    fireEvent.change(port, { target: { value: '88889' } });
    expect([server.value, port.value]).toEqual(['192.168.100.101', '8888']);
    await saveAndWait(save);
    expect(await store.get('PROXYIP')).toBe('192.168.100.101');
    expect(await store.get('PROXYPORT')).toBe('8888');
  });

  it('keeps the typed text, and trims it once the caret moves', async () => {
    const store = new MemoryPreferenceStore();
    const { port, save } = await openPage(store);
    fireEvent.change(port, { target: { value: ' 81 ' } });
    fireEvent.click(save);
    expect(console.log).toHaveBeenLastCalledWith('proxyIp=null proxyPort= 81 ');
    port.setSelectionRange(1, 1);
    fireEvent.select(port);
    fireEvent.click(save);
    expect(console.log).toHaveBeenLastCalledWith('proxyIp=null proxyPort=81');
  });

  it('after 3 s under the loading card offers the restart; a tap outside does nothing, 取消 closes it', async () => {
    const { save } = await openPage(new MemoryPreferenceStore());
    await saveAndWait(save);
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByText('代理设置成功，重启应用生效')).toBeTruthy();
    expect(screen.getByText('重启').style.color).toMatch(/fe1a1a|254, 26, 26/i);
    fireEvent.click(screen.getByRole('presentation'));
    expect(navigator.top()?.kind).toBe('modal');
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.top()?.path).toBe('/tovin/proxySetting');
    expect(exit.requestClose).not.toHaveBeenCalled();
    expect(exit.exitNow).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'requestClose'],
    ['ios', 'exitNow'],
  ] as const)('重启 closes the dialog and ends the app (%s: %s)', async (platform, how) => {
    setPlatformResolver(() => platform);
    const { save } = await openPage(new MemoryPreferenceStore());
    await saveAndWait(save);
    fireEvent.click(screen.getByText('重启'));
    await flush();
    expect(navigator.top()?.kind).toBe('page');
    expect(exit[how]).toHaveBeenCalledTimes(1);
    if (how === 'exitNow') expect(exit.exitNow).toHaveBeenCalledWith(0);
  });

  it('a store that fails to write reports it instead of the success dialog', async () => {
    const store = new MemoryPreferenceStore();
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { save } = await openPage(store);
    await saveAndWait(save);
    expect(screen.queryByText('代理设置成功，重启应用生效')).toBeNull();
    expect(screen.getByText('代理设置失败')).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();
  });
});

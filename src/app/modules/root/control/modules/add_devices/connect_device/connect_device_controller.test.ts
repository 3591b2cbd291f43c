import { describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, snackbars, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { robotBindingInfo, useGuardClock, useServerErrorSnackbars, useScriptedLink } from '@/test_support/robot_road';
import { SelectWifiController } from '../select_wifi/select_wifi_controller';
import { BIND_RETRY_MS, ConnectDeviceController, STATUS_FAILURE_DELAY_MS, STATUS_POLL_MS, WIFI_WRITE_DELAY_MS } from './connect_device_controller';

const BIND = '/mini_api/v1/device/manage/add';
const STATUS = '/mini_api/v1/device/device/getStatus';
const WIFI = 'ssid=Zorlani-Home_;;_password=Zorlani2024';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
const scripted = useScriptedLink();
useServerErrorSnackbars();

/** The Wi-Fi page with the progress page over it, its first write done. */
async function progressPage(data = WIFI): Promise<ConnectDeviceController> {
  ZRLAPPSingleton.instance.isChinese = false;
  await openPage(ZRLRoutes.app.selectWifi, SelectWifiController);
  void TovinRoute.push(ZRLRoutes.app.connectDevice, { arguments: { data } });
  const c = await topController(ConnectDeviceController);
  if (data) await until(() => scripted.link.receiveCallBack !== null, 'the reply callback');
  return c;
}

const info = robotBindingInfo();
const infoText = JSON.stringify(info);
const topPath = () => pagePaths().at(-1)?.split('?')[0];
const atWifiPage = () => topPath() === ZRLRoutes.app.selectWifi;

describe('provisioning progress page', () => {
  it('asks for the binding information at once and hands over the Wi-Fi 2 s after opening', async () => {
    useGuardClock();
    await progressPage();
    expect(scripted.link.writes).toEqual(['requestMacAddress']);
    await vi.advanceTimersByTimeAsync(WIFI_WRITE_DELAY_MS - 1);
    expect(scripted.link.writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scripted.link.writes).toEqual(['requestMacAddress', WIFI]);
  });

  it('without the Wi-Fi text sends nothing', async () => {
    useGuardClock();
    await progressPage('');
    await vi.advanceTimersByTimeAsync(WIFI_WRITE_DELAY_MS);
    expect(scripted.link.writes).toEqual([]);
  });

  it.each([
    ['a refused Wi-Fi write', () => (scripted.link.answer = false), 'Bluetooth write failed'],
    ['the robot failing to join', () => scripted.link.reply('network_connect_failed'), 'Network configuration failed'],
  ])('%s shows its toast and returns to the Wi-Fi page', async (_name, act, toast) => {
    useGuardClock();
    await progressPage();
    act();
    await vi.advanceTimersByTimeAsync(WIFI_WRITE_DELAY_MS);
    expect(toasts()).toEqual([toast]);
    expect(atWifiPage()).toBe(true);
  });

  it('retries the bind every 3 s while no binding information has arrived, then binds and polls until online', async () => {
    useGuardClock();
    const c = await progressPage();
    await addFault(cloud.url, { path: STATUS, data: { is_online: 0 }, times: 4 });
    scripted.link.reply('network_connect_success');
    await vi.advanceTimersByTimeAsync(BIND_RETRY_MS);
    scripted.link.reply(JSON.stringify({ ...info, ts: String(info.ts) }));
    await vi.advanceTimersByTimeAsync(BIND_RETRY_MS);
    expect(await cloud.requestsTo(BIND)).toHaveLength(0);
    scripted.link.reply(infoText);
    await vi.advanceTimersByTimeAsync(BIND_RETRY_MS);
    const [bind] = await cloud.untilRequests(BIND);
    expect(bind?.body).toEqual({ device_sign: info.device_sign, mac: info.mac, sn: info.sn, ts: info.ts, hard_code: '', country: 'global' });

    // Offline four times, a second apart, then online: the guide opens.
    await cloud.untilRequests(STATUS, 1);
    for (let round = 2; round <= 5; round++) {
      await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
      await cloud.untilRequests(STATUS, round);
    }
    await until(() => topPath() === ZRLRoutes.app.vomboGuide, 'the guide');
    expect(navigatorParams()).toEqual({ isFrom: 'connectDevice' });
    expect(ZRLAPPSingleton.instance.device?.device_id).toBe(info.sn);
    expect(c.retryCount).toBe(0);
  });

  it('two success reports within a second bind once', async () => {
    useGuardClock();
    await progressPage();
    scripted.link.reply(infoText);
    scripted.link.reply('network_connect_success');
    scripted.link.reply('network_connect_success');
    await cloud.untilRequests(BIND, 1);
    await until(() => topPath() === ZRLRoutes.app.vomboGuide, 'the guide');
    expect(await cloud.requestsTo(BIND)).toHaveLength(1);
  });

  it.each([
    ['a bind that keeps failing is retried past the guard three times, then', { path: BIND, status: 500 }, 4, 0, 'bind device failed'],
    ['a failed status request, a second later,', { path: STATUS, status: 500 }, 1, 1, 'Request failed, try again later'],
  ])('%s says so and returns to the Wi-Fi page, while the server error stays readable', async (_name, fault, binds, polls, toast) => {
    useGuardClock();
    await addFault(cloud.url, fault);
    await progressPage();
    scripted.link.reply(infoText);
    scripted.link.reply('network_connect_success');
    for (let n = 1; n <= binds; n++) {
      await cloud.untilRequests(BIND, n);
      await vi.advanceTimersByTimeAsync(1000);
    }
    if (polls) {
      await cloud.untilRequests(STATUS, polls);
      await until(() => snackbars().length > 0, 'the server error');
      await vi.advanceTimersByTimeAsync(STATUS_FAILURE_DELAY_MS);
    }
    await until(atWifiPage, 'the Wi-Fi page');
    expect(await cloud.requestsTo(BIND)).toHaveLength(binds);
    expect(await cloud.requestsTo(STATUS)).toHaveLength(polls);
    expect(toasts()).toContain(toast);
    // The progress page went past the server error's snackbar, which now shows over the Wi-Fi page.
    expect(snackbars()).toEqual([['500', '错误']]);
  });

  it.each([
    ['a bind answered 10505 shows its msg', { path: BIND, code: 10505, msg: 'bound elsewhere' }, 'bound elsewhere', 0],
    ['a bind without a device id says the request failed', { path: BIND, data: {} }, 'Request failed, try again later', 0],
    ['a status answered with another code shows its msg', { path: STATUS, code: 10001, msg: 'robot unknown' }, 'robot unknown', 1],
  ])('%s and returns to the Wi-Fi page', async (_name, fault, toast, polls) => {
    await addFault(cloud.url, fault);
    await progressPage();
    scripted.link.reply(infoText);
    scripted.link.reply('network_connect_success');
    await until(atWifiPage, 'the Wi-Fi page');
    expect(toasts()).toEqual([toast]);
    expect(await cloud.requestsTo(BIND)).toHaveLength(1);
    expect(await cloud.requestsTo(STATUS)).toHaveLength(polls);
  });

  it('a bind refused with another code is asked again, and the robot then binds', async () => {
    useGuardClock();
    await addFault(cloud.url, { path: BIND, code: 10001, msg: 'busy', times: 1 });
    await progressPage();
    scripted.link.reply(infoText);
    scripted.link.reply('network_connect_success');
    await cloud.untilRequests(BIND, 1);
    await vi.advanceTimersByTimeAsync(1000);
    await cloud.untilRequests(BIND, 2);
    await until(() => topPath() === ZRLRoutes.app.vomboGuide, 'the guide');
    expect(toasts()).toEqual([]);
  });

  it('a closed page writes, binds and navigates no more', async () => {
    useGuardClock();
    await progressPage();
    scripted.link.reply('network_connect_success');
    TovinRoute.back();
    await until(atWifiPage, 'the Wi-Fi page');
    expect(scripted.link.receiveCallBack).toBeNull();
    await vi.advanceTimersByTimeAsync(10 * BIND_RETRY_MS);
    expect(scripted.link.writes).toEqual(['requestMacAddress']);
    expect(await cloud.requestsTo(BIND)).toHaveLength(0);
    expect(atWifiPage()).toBe(true);
  });
});

const navigatorParams = () => TovinRoute.currentEntry()?.parameters;

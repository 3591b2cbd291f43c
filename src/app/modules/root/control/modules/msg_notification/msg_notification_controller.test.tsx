// @vitest-environment happy-dom
// Forwarding on both phone platforms: Android against the simulated native side, iOS against the simulated robot
// beside the cloud, reached over the device bridge as in the browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WebSocket } from 'ws';
import { nodeHttp } from '@cloud/test/control_client';
import { ZRLBleManager } from '@/app/ble/zrl_ble_manager';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, until, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { SimulatedBluetoothCentral } from '@/platform/bluetooth/simulated_bluetooth_central';
import { SimulatedDeviceInfo } from '@/platform/device_info/device_info';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { ConfigUser } from '@/app/config/config_user';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ANCS_RESTART_DELAY_MS, MsgNotificationController } from './msg_notification_controller';
import { MsgNotificationView } from './msg_notification_view';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await nodeHttp(`${cloud.url}/control${path}`, method, body === undefined ? undefined : JSON.stringify(body));
  if (res.status !== 200) throw new Error(`control ${path}: ${res.text}`);
  return JSON.parse(res.text) as unknown;
}
const robot = (name: string) => ({ name, sn: 'Q57SIM2030457', mac: 'A4:C1:38:57:04:57' });
const advertise = (...advertisers: unknown[]) => control('POST', '/ble/advertisers', { advertisers });
const holdConnected = (name: string) => control('POST', '/phone_links/system', { name, connected: true });
const robotState = async () =>
  ((await control('GET', '/ble/robots')) as { robots: Array<{ sn: string | null; connected: boolean; commands: string[] }> }).robots.find(
    (r) => r.sn !== null,
  );

class BrowserPacedWebSocket extends WebSocket {
  constructor(url: string) {
    super(url, { allowSynchronousEvents: false });
  }
}

let bridge: SimBridge;
let central: SimulatedBluetoothCentral;
let manager: ZRLBleManager;

beforeEach(() => {
  bridge = new SimBridge(bridgeUrl(cloud.url), BrowserPacedWebSocket as unknown as WebSocketCtor, () => ConfigUser.getToken());
  central = new SimulatedBluetoothCentral(bridge, simulatedPhone);
  manager = new ZRLBleManager(central, new SimulatedDeviceInfo(simulatedPhone));
  ZRLBleManager.replaceInstance(manager);
  ZRLAPPSingleton.instance.device = { device_id: 'D1', device_name: 'Robot-0457', model: 'Q57' };
});

afterEach(() => {
  cleanup();
  bridge.close();
  ZRLBleManager.replaceInstance(null);
});

const open = () => openPage(ZRLRoutes.app.msgNotification, MsgNotificationController, { id: '71' });
const words = () => simulatedNative.calls().flatMap((c) => (c.method === 'getChannel' ? [c.argument] : []));

describe('Android', () => {
  it.each([
    ['the current device', 'D1', '{"deviceId":"D1"}'],
    ['no device', null, '{"deviceId":null}'],
  ])('opening with %s sends "enterNotification", then the device id', async (_n, id, json) => {
    ZRLAPPSingleton.instance.device = id === null ? null : { device_id: id };
    const c = await open();
    await until(() => words().length === 2);
    expect(words()).toEqual(['enterNotification', json]);
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Notifications'));
  });

  it('follows the native side\'s events: "1" on, any other text unchanged, "0" off', async () => {
    const c = await open();
    await until(() => simulatedNative.listening() !== null);
    for (const [event, on] of [
      ['1', true],
      ['x', true],
      ['0', false],
    ] as const) {
      await simulatedNative.sendEvent(event);
      expect(c.notificationSwitch).toBe(on);
    }
  });

  it('the switch sends its word; the native side reports the state back', async () => {
    const c = await open();
    await until(() => simulatedNative.listening() !== null);
    c.updateSwitch(true);
    expect(c.notificationSwitch).toBe(true);
    await until(() => words().includes('notification1'));
    c.updateSwitch(false);
    await until(() => words().includes('notification0'));
    await vi.waitFor(() => expect(c.notificationSwitch).toBe(false));
  });

  it.each([
    [true, true],
    [false, false],
  ])('forwarding switched to %s opens as %s again: the native side reports what it was given', async (on, shown) => {
    void TovinRoute.push(ZRLRoutes.app.alarm);
    const c = await open();
    await until(() => simulatedNative.listening() !== null);
    c.updateSwitch(on);
    await until(() => words().includes(on ? 'notification1' : 'notification0'));
    await vi.waitFor(() => expect(c.notificationSwitch).toBe(on));
    // Back once the page's loads have answered: a loading card holds the back press.
    await until(() => overlayStore.getSnapshot().loadings.length === 0, 'the page’s loads');
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === ZRLRoutes.app.alarm, 'the page below');
    simulatedNative.clearCalls();
    const again = await open();
    await until(() => words().length === 2 && simulatedNative.listening() !== null);
    await vi.waitFor(() => expect(again.notificationSwitch).toBe(shown));
    expect(simulatedPhone.settings.notificationForwarding).toBe(on);
  });

  it('each row sends its word; both policy rows open the settings', async () => {
    const c = await open();
    await until(() => words().length === 2);
    render(<>{MsgNotificationView.mainContent(c)}</>);
    const rows: Array<[string, string]> = [
      ['Allow access to read contact information', 'notificationcontact'],
      ['Allow access to read call logs', 'notificationreadcall'],
      ['Authorization notification bar', 'notification'],
      ['Unlimited backend power saving policy', 'openSettingIntent'],
      ['Start Automatically', 'openSettingIntent'],
    ];
    for (const [label] of rows) fireEvent.click(screen.getByRole('button', { name: label }));
    await until(() => words().length === 7);
    expect(words().slice(2)).toEqual(rows.map(([, word]) => word));
  });
});

describe('iOS', () => {
  beforeEach(() => {
    simulatedPhone.set({ platform: 'ios' });
  });

  /** Opens the page and waits until this opening's link to the robot is up. */
  async function openLinked(): Promise<MsgNotificationController> {
    const c = await open();
    await vi.waitFor(async () => expect((await robotState())?.connected).toBe(true));
    await vi.waitFor(() => expect(manager.writeCharacteristic).not.toBeNull());
    return c;
  }

  it.each([
    ['held connected and heard earlier in this run under the robot name', 'Robot-0457', true, true],
    ['held connected and heard under another name', 'Robot-9999', true, false],
    ['heard but not held connected', 'Robot-0457', false, false],
  ])('opens on only for a robot %s', async (_n, advertised, held, on) => {
    await advertise({ name: 'Speaker-1180' }, robot(advertised));
    if (held) await holdConnected(advertised);
    await manager.startScanForDeviceName(advertised, () => undefined);
    const c = await open();
    // What the page had before its read answers is the opposite, so the read's outcome is what is seen.
    c.notificationSwitch = !on;
    await vi.waitFor(() => expect(c.notificationSwitch).toBe(on));
  });

  it('a robot held connected that no scan of this run heard opens off', async () => {
    await advertise({ name: 'Speaker-1180' });
    await holdConnected('Robot-0457');
    const read = vi.spyOn(manager, 'connectedDevices');
    const c = await open();
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    expect((await read.mock.results[0]?.value) as unknown).toEqual([
      { device: { id: 'SYS:Robot-0457', platformName: 'Robot-0457' }, advertisedName: '' },
    ]);
    await until(() => c.notificationSwitch === false && manager.scanResults.length === 0);
  });

  it('a name the scans never heard counts as no name', async () => {
    await advertise(robot('Robot-0457'));
    await holdConnected('Robot-0457');
    expect((await manager.connectedDevices()).map((d) => d.advertisedName)).toEqual(['']);
    await manager.startScanForDeviceName('Robot-0457', () => undefined);
    expect((await manager.connectedDevices()).map((d) => d.advertisedName)).toEqual(['Robot-0457']);
  });

  it('searches for "机器人" as "Robot" and connects once to the first match', async () => {
    ZRLAPPSingleton.instance.device = { device_id: 'D1', device_name: '小机器人' };
    await advertise(robot('小Robot'));
    const connect = vi.spyOn(central, 'connect');
    await open();
    await vi.waitFor(async () => expect((await robotState())?.connected).toBe(true));
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('without a current device searches for nothing and opens off', async () => {
    ZRLAPPSingleton.instance.device = null;
    const scan = vi.spyOn(central, 'startScan');
    const connected = vi.spyOn(central, 'getConnectedDevices');
    const c = await open();
    await vi.waitFor(() => expect(connected).toHaveBeenCalled());
    expect(scan).not.toHaveBeenCalled();
    expect(c.notificationSwitch).toBe(false);
  });

  it('Allow writes the stop at once and the start 2 seconds later, and turns the switch on', async () => {
    await advertise(robot('Robot-0457'));
    const c = await openLinked();
    const writes = vi.spyOn(central, 'write');
    useFakeClock();
    c.updateSwitch(false);
    await until(() => navigator.entries.some((e) => e.kind !== 'page'));
    c.allowNotifications();
    TovinRoute.back();
    expect(c.notificationSwitch).toBe(true);
    await until(() => writes.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(ANCS_RESTART_DELAY_MS - 1);
    expect(writes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => writes.mock.calls.length === 2);
    expect(writes.mock.calls.map(([, bytes]) => bytes.length)).toEqual([24, 26]);
    await vi.waitFor(async () => expect((await robotState())?.commands).toEqual(['004stop_ancs', '004start_ancs']));
  });

  it("Don't Allow writes the stop, then closes the link", async () => {
    await advertise(robot('Robot-0457'));
    const c = await openLinked();
    c.refuseNotifications();
    expect(c.notificationSwitch).toBe(false);
    await vi.waitFor(async () => expect(await robotState()).toMatchObject({ connected: false, commands: ['004stop_ancs'] }));
  });

  it('a tap outside the dialog writes nothing and keeps the value the user set', async () => {
    await advertise(robot('Robot-0457'));
    const c = await openLinked();
    const writes = vi.spyOn(central, 'write');
    const dialog = c._showSelectCountryDialog();
    c.notificationSwitch = true;
    TovinRoute.back();
    await dialog;
    expect(writes).not.toHaveBeenCalled();
    expect(c.notificationSwitch).toBe(true);
  });

  it('writes only over the link this opening made: another link of the manager takes no command', async () => {
    await advertise(robot('Robot-0457'));
    const c = await openLinked();
    // Something else replaced the link meanwhile: the manager now holds a robot this page never matched.
    manager.connectedResult = { device: { id: 'A4:C1:38:57:04:57', platformName: 'Robot-0457' }, advertisedName: 'Robot-0457' };
    const writes = vi.spyOn(central, 'write');
    c.allowNotifications();
    c.refuseNotifications();
    await vi.waitFor(async () => expect((await robotState())?.connected).toBe(false));
    expect(writes).not.toHaveBeenCalled();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { settledStack, snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { Device } from '@/domain/entity/bind_device_model';
import { ControlProvider, ControlRespositoryImpl } from '@/domain/repositories/impl/control/control_provider';
import { overlayStore } from '@/tovin/components/overlay_store';
import { navigator } from '@/tovin/routes/tovin_navigator';
import type { ConnectivityKind, IConnectivity } from '@/platform/connectivity/connectivity';
import { announceDevicesChanged } from '@/app/utils/devices_changed';
import type { AddMenuChoice } from './add_device_menu';
import { MutilsControlController } from './mutils_control_controller';
import { REQUEST_FAILED } from '@/test_support/constants';

const DEVICES = '/mini_api/v1/device/manage/list';
const SEEDED = ['Vombo', 'Presence Sensor', 'Smart Light Switch'];

const cloud = useAppCloud({ appRoutes: true, authService: true, signIn: 'cn' });

const fault = (f: FaultInput) => addFault(cloud.url, f);
const shownNames = (c: MutilsControlController) => c.devices.map((d) => d.device_name);
/** What was opened, once it is built. */
const pushed = () => settledStack();

function newController(timeLimitMs?: number): MutilsControlController {
  return new MutilsControlController(new ControlRespositoryImpl(new ControlProvider({ timeLimitMs })));
}

/** A controller that has accepted the seeded list. */
async function withList(timeLimitMs?: number): Promise<MutilsControlController> {
  const c = newController(timeLimitMs);
  await c._getDevices();
  expect(shownNames(c)).toEqual(SEEDED);
  return c;
}

describe('device list', () => {
  it('loads under the loading card and draws the rows in the server order', async () => {
    const c = newController();
    const load = c._getDevices();
    expect(overlayStore.getSnapshot().loadings).toHaveLength(1);
    await load;
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
    expect(shownNames(c)).toEqual(SEEDED);
    expect(c.devices.map((d) => d.model)).toEqual(['Q57', 'Q940', 'K512']);
  });

  it('is empty before the first accepted reply', () => {
    expect(newController().devices).toEqual([]);
  });

  it('code 0 with an empty list switches to the empty view', async () => {
    const c = await withList();
    await fault({ path: DEVICES, data: [] });
    await c._getDevices();
    expect(c.devices).toEqual([]);
    expect(c.devicesModel?.data).toEqual([]);
  });

  // Failed requests redraw with the list they had; usable replies that change nothing do not redraw.
  it.each<[string, FaultInput, string[], string[][], boolean]>([
    ['code 0 without data', { path: DEVICES, data: null }, [], [], false],
    ['code 0 with an object as data', { path: DEVICES, data: {} }, [], [], false],
    ['code 202 (nobody is signed out)', { path: DEVICES, code: 202, msg: 'expired' }, [], [], false],
    ['code 500', { path: DEVICES, code: 500, msg: 'server busy' }, ['server busy'], [], false],
    ['a missing code', { path: DEVICES, code: null, msg: 'no code' }, ['no code'], [], false],
    ['another code without msg', { path: DEVICES, code: 10001, msg: null }, [], [], false],
    ['HTTP 500', { path: DEVICES, status: 500 }, [], [['500', '错误']], true],
    ['a reply without a body', { path: DEVICES, body: 'empty' }, [], [], true],
    ['a body that is not JSON', { path: DEVICES, body: 'nonjson' }, [], [], true],
    ['a row that is not an object', { path: DEVICES, data: ['Vombo'] }, [], [], true],
  ])('%s keeps the list', async (_name, f, toastTexts, snacks, redrawn) => {
    const c = await withList();
    await fault(f);
    const updates = vi.spyOn(c, 'update');
    await c._getDevices();
    expect(shownNames(c)).toEqual(SEEDED);
    expect(toasts()).toEqual(toastTexts);
    expect(snackbars()).toEqual(snacks);
    expect(await pushed()).toEqual([]);
    expect(updates.mock.calls.length > 0).toBe(redrawn);
  });

  // Without an accepted list the empty view would read "no devices": a failed load says the request failed.
  it.each<[string, FaultInput, string[][]]>([
    ['HTTP 500', { path: DEVICES, status: 500 }, [['500', '错误'], REQUEST_FAILED]],
    ['a reply without a body', { path: DEVICES, body: 'empty' }, [REQUEST_FAILED]],
    ['a body that is not JSON', { path: DEVICES, body: 'nonjson' }, [REQUEST_FAILED]],
    ['code 0 without data', { path: DEVICES, data: null }, []],
    ['code 202', { path: DEVICES, code: 202 }, []],
  ])('before any accepted list, %s', async (_name, f, snacks) => {
    const c = newController();
    await fault(f);
    await c._getDevices();
    expect(c.devices).toEqual([]);
    expect(snackbars()).toEqual(snacks);
    expect(toasts()).toEqual([]);
  });

  it('before any accepted list, a time-out shows the request-failed snackbar', async () => {
    const c = newController(200);
    useFakeClock();
    await fault({ path: DEVICES, delayMs: 1000 });
    const load = c._getDevices();
    await cloud.untilRequests(DEVICES);
    await vi.advanceTimersByTimeAsync(200);
    await load;
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    expect(c.devices).toEqual([]);
  });

  it('before any accepted list, a failed older load says nothing once a newer one has failed too', async () => {
    useFakeClock();
    const c = newController();
    await fault({ path: DEVICES, status: 503 });
    await fault({ path: DEVICES, delayMs: 1000, times: 1, status: 503 });
    const older = c._getDevices();
    await cloud.untilRequests(DEVICES);
    await c._getDevices();
    await vi.advanceTimersByTimeAsync(1000);
    await older;
    expect(snackbars()).toEqual([['503', '错误'], REQUEST_FAILED, ['503', '错误']]);
  });

  it('a time-out shows nothing and keeps the list', async () => {
    const c = await withList(200);
    useFakeClock();
    await fault({ path: DEVICES, delayMs: 1000 });
    const load = c._getDevices();
    await cloud.untilRequests(DEVICES, 2);
    await vi.advanceTimersByTimeAsync(200);
    await load;
    expect(shownNames(c)).toEqual(SEEDED);
    expect(toasts()).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  // The older request's reply is held on a fake clock until the newer load has been accepted.
  it.each<[string, Omit<FaultInput, 'path'>]>([
    ['an older list', { data: [{ device_id: 'OLD', device_name: 'Old robot', model: 'Q57' }] }],
    ['an older refusal', { code: 500, msg: 'late refusal' }],
  ])('overlapping loads: %s that arrives last changes nothing and shows nothing', async (_name, late) => {
    useFakeClock();
    const c = newController();
    await fault({ path: DEVICES, delayMs: 1000, times: 1, ...late });
    const older = c._getDevices();
    await cloud.untilRequests(DEVICES);
    await c._getDevices();
    expect(shownNames(c)).toEqual(SEEDED);
    expect((await cloud.requestsTo(DEVICES)).map((e) => e.status)).toEqual([undefined, 200]);
    await vi.advanceTimersByTimeAsync(1000);
    await older;
    expect(shownNames(c)).toEqual(SEEDED);
    expect(toasts()).toEqual([]);
    expect(snackbars()).toEqual([]);
  });
});

describe('until a list is accepted', () => {
  it('the network coming back loads again, one load at a time; an accepted list is not reloaded so', async () => {
    const listeners: Array<(kind: ConnectivityKind) => void> = [];
    const network: IConnectivity = {
      check: () => Promise.resolve('wifi'),
      onChange: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const networkIs = (kind: ConnectivityKind) => listeners.forEach((l) => l(kind));
    const asked = async () => (await cloud.requestsTo(DEVICES)).length;
    await fault({ path: DEVICES, status: 500, times: 1 });
    const c = new MutilsControlController(new ControlRespositoryImpl(new ControlProvider()), network);
    c.init();
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    networkIs('none');
    expect(await asked()).toBe(1);
    networkIs('wifi');
    c.reloadUnlisted();
    expect(c.loadFailed).toBe(false);
    await vi.waitFor(() => expect(shownNames(c)).toEqual(SEEDED));
    networkIs('mobile');
    c.reloadUnlisted();
    expect(await asked()).toBe(2);
    c.dealloc();
    expect(listeners).toEqual([]);
  });
});

describe('a device page that closes', () => {
  it('reloads an accepted list while the tab is started, and nothing once it is closed', async () => {
    const c = newController();
    c.init();
    await vi.waitFor(() => expect(shownNames(c)).toEqual(SEEDED));
    const load = vi.spyOn(c, '_getDevices');
    announceDevicesChanged();
    expect(load).toHaveBeenCalledTimes(1);
    await load.mock.results[0]!.value;
    expect(await cloud.requestsTo(DEVICES)).toHaveLength(2);
    c.dealloc();
    announceDevicesChanged();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('opening a device', () => {
  const row = (json: Record<string, unknown>) => Device.fromJson(json);

  it('a robot row becomes the current device itself, then the robot page opens', async () => {
    const robot = row({ device_id: 'Q57SIM000001', model: 'Q57' });
    newController().clickItem(robot);
    expect(ZRLAPPSingleton.instance.device).toBe(robot);
    expect(await pushed()).toEqual(['/app/q57DeviceDetail?deviceId=Q57SIM000001']);
  });

  it.each([
    ['Q940 row', { device_id: 'S1', model: 'Q940', node_id: 1 }, '/app/q940DeviceDetail?nodeId=1&deviceId=S1'],
    ['K512 row', { device_id: 'L1', model: 'K512', node_id: 2 }, '/app/lightDeviceDetail?nodeId=2&deviceId=L1'],
    ['K516C row', { device_id: 'L2', model: 'K516C', node_id: 12 }, '/app/lightDeviceDetail?nodeId=12&deviceId=L2'],
    ['row with an empty model', { device_id: 'L3', model: '', node_id: 3 }, '/app/lightDeviceDetail?nodeId=3&deviceId=L3'],
    ['row without model, id or node', {}, '/app/lightDeviceDetail?deviceId='],
  ])('a %s leaves the current device and opens its page', async (_name, json, route) => {
    const current = row({ device_id: 'Q57SIM000001', model: 'Q57' });
    ZRLAPPSingleton.instance.device = current;
    newController().clickItem(row(json));
    expect(ZRLAPPSingleton.instance.device).toBe(current);
    expect(await pushed()).toEqual([route]);
  });

  it('a robot row without an id opens the robot page with an empty deviceId', async () => {
    newController().clickItem(row({ model: 'Q57' }));
    expect(await pushed()).toEqual(['/app/q57DeviceDetail?deviceId=']);
  });
});

describe('add menu', () => {
  const anchor = { left: 300, top: 20, width: 24, height: 24 };

  it.each<[AddMenuChoice | undefined, string[]]>([
    ['option1', ['/app/mutilAddDevice?isQ57=1']],
    ['option2', ['/app/mutilAddDevice?isQ57=0']],
    [undefined, []],
  ])('choice %s opens %j', async (choice, routes) => {
    const c = newController();
    const shown = c.addDevice(anchor);
    const menu = navigator.top();
    expect(menu?.kind).toBe('modal');
    expect(menu?.modal?.barrierDismissible).toBe(true);
    navigator.remove(menu!, choice);
    await shown;
    expect(await pushed()).toEqual(routes);
  });
});

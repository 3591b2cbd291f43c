// @vitest-environment happy-dom
// The rules the three Matter device pages share (rename with rollback, removal), run against each page.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, settleRequests, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { setUdpSockets } from '@/platform/udp';
import { nodeUdpSockets } from '@/platform/udp/node_udp';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, useMatterPhone } from '@/test_support/matter_phone';
import { LightDeviceDetailController } from '../light_device_detail/light_device_detail_controller';
import { Q940DeviceAboutController } from '../q940_device_about/q940_device_about_controller';
import { Q940DeviceDetailController } from '../q940_device_detail/q940_device_detail_controller';
import type { MatterDeviceController } from './matter_device_controller';
import { LIGHT, SENSOR } from '@/test_support/constants';

const UPDATE = '/mini_api/v1/device/q940/updateDeviceInfo';
const DEL = '/mini_api/v1/device/q940/manage/del';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

beforeEach(async () => {
  const { port } = JSON.parse((await nodeHttp(`${cloud.url}/control/light`)).text) as { port: number };
  setUdpSockets(nodeUdpSockets({ bindAddress: '127.0.0.1', localPort: 0, portMap: new Map([[3678, port]]) }));
});
afterAll(() => setUdpSockets(null));

interface Page {
  open(): Promise<MatterDeviceController>;
  deviceId: string;
  /** The name the page shows before any rename. */
  startName: string;
  name(c: MatterDeviceController): string | undefined;
  rename(c: MatterDeviceController, name: string): Promise<void>;
  remove(c: MatterDeviceController): Promise<void>;
  /** The page's route on top of the stack once removal has failed. */
  path: string;
}

const sensor: Page = {
  async open() {
    await startOn(HOME);
    void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters: { nodeId: '1', deviceId: SENSOR } });
    const c = await topController(Q940DeviceDetailController);
    await until(() => c.deviceInfo !== null, 'the record');
    return c;
  },
  deviceId: SENSOR,
  startName: 'Presence Sensor',
  name: (c) => c.deviceInfo?.device_name,
  rename: (c, name) => (c as Q940DeviceDetailController).upDatedeviceName(name),
  remove: (c) => (c as Q940DeviceDetailController).delDevice(),
  path: ZRLRoutes.app.q940DeviceDetail,
};

const about: Page = {
  // Over the sensor's page, as the app opens it: a removal leaves both.
  async open() {
    await sensor.open();
    await settleRequests();
    void TovinRoute.push(ZRLRoutes.app.q940DeviceAbout, { parameters: { sn: SENSOR, deviceId: SENSOR, mac: 'aa:bb', zrlVersion: '1.0.3' } });
    return topController(Q940DeviceAboutController);
  },
  deviceId: SENSOR,
  startName: '卓兰尼存在传感器Box',
  name: (c) => (c as Q940DeviceAboutController).deviceName,
  rename: (c, name) => (c as Q940DeviceAboutController).updatedeviceInfo(name),
  remove: (c) => (c as Q940DeviceAboutController).unPair(),
  path: ZRLRoutes.app.q940DeviceAbout,
};

const light: Page = {
  async open() {
    await startOn(ZRLRoutes.app.lightDeviceDetail, { parameters: { nodeId: '2', deviceId: LIGHT } });
    const c = await topController(LightDeviceDetailController);
    await until(() => c.deviceInfo !== null, 'the record');
    return c;
  },
  deviceId: LIGHT,
  startName: 'Smart Light Switch',
  name: (c) => c.deviceInfo?.device_name,
  rename: (c, name) => (c as LightDeviceDetailController).upDatedeviceName(name),
  remove: (c) => (c as LightDeviceDetailController).delDevice(),
  path: ZRLRoutes.app.lightDeviceDetail,
};

const PAGES = [
  ['sensor', sensor],
  ['about', about],
  ['light', light],
] as const;

describe.each(PAGES)('the %s page', (_, page) => {
  it.each<[string, string, object | null, 'new' | 'old', number]>([
    ['taken', 'Hall', null, 'new', 1],
    ['refused', 'Hall', { code: 10001, msg: 'no' }, 'old', 1],
    ['failed', 'Hall', { status: 500 }, 'old', 1],
    ['empty, not sent', '', null, 'old', 0],
    ['blank, not sent', '  ', null, 'old', 0],
  ])('rename %s', async (_, name, fault, shown, requests) => {
    if (fault) await addFault(cloud.url, { path: UPDATE, ...fault });
    const c = await page.open();
    const renaming = page.rename(c, name);
    if (requests) expect(page.name(c)).toBe(name);
    await renaming;
    expect(page.name(c)).toBe(shown === 'new' ? name : page.startName);
    // The sensor's page also writes its reported settings to the record.
    const sent = (await cloud.requestsTo(UPDATE)).map((r) => r.body as object).filter((b) => 'device_name' in b);
    expect(sent).toEqual(requests ? [{ device_id: page.deviceId, device_name: name }] : []);
  });

  it('a rename answered after another name was shown keeps the later name', async () => {
    await addFault(cloud.url, { path: UPDATE, code: 10001 });
    const c = await page.open();
    const renaming = page.rename(c, 'First');
    page.rename(c, 'Second').catch(() => undefined);
    await renaming;
    expect(page.name(c)).toBe('Second');
  });

  it.each<[string, object | null, boolean, string[]]>([
    ['taken: off the page', null, true, []],
    ['refused: the message, the page stays', { code: 10001, msg: 'busy' }, false, ['busy']],
    ['failed: the page stays, nothing shown', { status: 500 }, false, []],
  ])('removal %s', async (_, fault, leaves, shown) => {
    if (fault) await addFault(cloud.url, { path: DEL, ...fault });
    const c = await page.open();
    await page.remove(c);
    if (leaves) await until(() => pagePaths().at(-1) === HOME, 'the home page on top');
    else await settleRequests();
    expect(pagePaths().at(-1)?.split('?')[0]).toBe(leaves ? HOME : page.path);
    expect((await cloud.requestsTo(DEL)).map((r) => r.body)).toEqual([{ device_id: page.deviceId }]);
    expect(toasts()).toEqual(shown);
  });
});

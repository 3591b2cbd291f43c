// @vitest-environment happy-dom
// The sensor page's firmware update against the simulated cloud and sensor; the countdown runs on a fake clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { Q940OtaModel } from '@/domain/entity/q940_ota_model';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, untilSensorAsked, useMatterPhone } from '@/test_support/matter_phone';
import { Q940DeviceDetailController } from './q940_device_detail_controller';
import { startOtaArgument } from '../matter_device/q940_firmware';
import { SENSOR } from '@/test_support/constants';

const OTA = '/mini_api/q940/v1/ota/getLatestPackage';
const P = '4294048930';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

const control = (path: string, body?: unknown) =>
  nodeHttp(`${cloud.url}/control/q940/${path}`, body === undefined ? 'GET' : 'POST', body === undefined ? undefined : JSON.stringify(body));
const sent = (method: string) =>
  simulatedNative
    .calls()
    .filter((c) => c.method === method)
    .map((c) => c.argument);
const reads = () => sent('matterAction').filter((a) => a === 'readAllStandard').length;
/** What the firmware button reads. */
const button = (c: Q940DeviceDetailController) => (c.otaSeconds !== 0 ? `${c.otaText} ${c.otaSeconds} s` : c.otaText);
const report = (entries: Record<string, unknown>) =>
  simulatedNative.callApp('readAllStandardResult', JSON.stringify(Object.entries(entries).map(([first, second]) => ({ first, second }))));

afterEach(() => {
  vi.useRealTimers();
});

/** The sensor page; waits for the first report and the package reply unless the sensor holds its reads. */
async function openSensor(held = false) {
  await startOn(HOME);
  void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters: { nodeId: '1', deviceId: SENSOR } });
  const c = await topController(Q940DeviceDetailController);
  if (!held) await until(() => c.sn !== '' && c.otaPackage !== null, 'the first report and the package');
  return c;
}

/** The countdown on a fake clock, started by a tap on the offered update. */
async function tapUpdate(c: Q940DeviceDetailController) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  c.clickOtaBtn();
  await until(() => sent('startOta').length === 1);
}

describe('the check', () => {
  it.each([
    ['1.0.3', '1.0.5', 'New Version: v 1.0.5', true],
    ['1.0', '1.0.1', 'New Version: v 1.0.1', true],
    ['1.0.5', '1.0.5', 'No New Version', false],
    ['1.10', '1.9', 'No New Version', false],
  ])('the sensor on %s, the latest package %s: %s', async (running, latest, text, offered) => {
    await control('attributes', { nodeId: 1, attributes: { [`${P}6`]: running } });
    if (latest !== '1.0.5') await addFault(cloud.url, { path: OTA, data: { package_version: latest, package_url: 'http://127.0.0.1/p.bin' } });
    const c = await openSensor();
    expect([c.firmwareVersion, c.otaText, c.hasNewVersion]).toEqual([running, text, offered]);
  });

  it('a package reply before the first report decides nothing until the version comes', async () => {
    await control('scenario', { scenario: 'hold' });
    const c = await openSensor(true);
    await until(() => c.otaPackage !== null);
    expect([c.otaText, c.hasNewVersion]).toEqual(['Check For Update', false]);
    await untilSensorAsked(cloud, 'readAllStandard');
    await control('release', {});
    await until(() => c.otaText === 'New Version: v 1.0.5');
    expect(c.hasNewVersion).toBe(true);
  });

  it('a reply without a package leaves the sensor its own version: "No New Version"; a tap checks again', async () => {
    await addFault(cloud.url, { path: OTA, code: 10001, data: null, times: 1 });
    const c = await openSensor();
    expect([c.otaText, c.otaPackage?.code]).toEqual(['No New Version', 10001]);
    c.clickOtaBtn();
    await until(() => c.otaText === 'New Version: v 1.0.5');
    expect((await cloud.requestsTo(OTA)).map((r) => r.query)).toEqual([
      { device_id: SENSOR, current_version: '' },
      { device_id: SENSOR, current_version: '1.0.3' },
    ]);
  });
});

describe('the update', () => {
  it('a tap shows "Updating", then the seconds; no state for 180 s: the 181st tick reads the sensor again', async () => {
    await control('ota', { outcome: 'silent' });
    const c = await openSensor();
    expect(button(c)).toBe('New Version: v 1.0.5');
    await tapUpdate(c);
    expect(button(c)).toBe('Updating');
    const seen = [1, 2].map(() => (vi.advanceTimersByTime(1000), button(c)));
    expect(seen).toEqual(['Updating 1 s', 'Updating 2 s']);
    vi.advanceTimersByTime(178_000);
    expect([button(c), reads()]).toEqual(['Updating 180 s', 1]);
    vi.advanceTimersByTime(1000);
    expect([button(c), c.otaTimer, c.otaStatus, toasts()]).toEqual(['Updating', null, 1, ['refresh data']]);
    await until(() => reads() === 2);
    c.clickOtaBtn();
    expect(sent('startOta')).toHaveLength(1);
  });

  it('state 2 stops the count and shows "Success" with the package version', async () => {
    await control('ota', { outcome: 'success' });
    const c = await openSensor();
    await tapUpdate(c);
    await until(() => c.otaStatus === 2);
    expect([button(c), c.firmwareVersion, c.hasNewVersion, c.otaTimer]).toEqual(['Success', '1.0.5', false, null]);
  });

  it.each([
    ['a report of state 3', 'silent'],
    ['a failed "startOta" call', 'refuse'],
    ['the sensor failing its update (full reports of 1, then 3)', 'fail'],
  ])('%s: "Fail", the count stops, and a tap starts the update again', async (_, outcome) => {
    await control('ota', { outcome });
    const c = await openSensor();
    await tapUpdate(c);
    if (outcome === 'silent') await report({ [`${P}8`]: 3 });
    await until(() => c.otaStatus === 3);
    expect([button(c), c.otaTimer, c.hasNewVersion]).toEqual(['Fail', null, true]);
    await control('ota', { outcome: 'silent' });
    c.clickOtaBtn();
    await until(() => sent('startOta').length === 2);
    expect([button(c), c.otaTimer !== null]).toEqual(['Updating', true]);
  });

  it('reports of state 1 and 3 alone clear the offer: the next tap checks again', async () => {
    await control('ota', { outcome: 'silent' });
    const c = await openSensor();
    await tapUpdate(c);
    await report({ [`${P}8`]: 1 });
    await report({ [`${P}8`]: 3 });
    expect([button(c), c.hasNewVersion]).toEqual(['Fail', false]);
    c.clickOtaBtn();
    await cloud.untilRequests(OTA, 2);
    expect(sent('startOta')).toHaveLength(1);
  });

  it('leaving the page stops the count: no later tick reads the sensor or toasts', async () => {
    await control('ota', { outcome: 'silent' });
    const c = await openSensor();
    await tapUpdate(c);
    vi.advanceTimersByTime(5000);
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === HOME, 'the page below');
    vi.advanceTimersByTime(200_000);
    expect([c.otaTimer, c.otaSeconds, reads(), toasts()]).toEqual([null, 0, 1, []]);
  });

  it('the firmware row starts the update without a count; the button then does nothing', async () => {
    await control('ota', { outcome: 'silent' });
    const c = await openSensor();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.clickFirmwareRow();
    await until(() => sent('startOta').length === 1);
    c.clickOtaBtn();
    vi.advanceTimersByTime(3000);
    expect([button(c), c.otaTimer, sent('startOta').length, (await cloud.requestsTo(OTA)).length]).toEqual(['Updating', null, 1, 1]);
  });

  it.each([
    ['ios', '"ver":"1.0.5","url":"http://127.0.0.1/a\\"b.bin"'],
    ['android', '\\"ver\\":\\"1.0.5\\",\\"url\\":\\"http://127.0.0.1/a\\\\"b.bin\\"'],
  ] as const)('"startOta" on %s, with a quote in the address, keeps two members', async (platform, text) => {
    simulatedPhone.set({ platform });
    await addFault(cloud.url, { path: OTA, data: { package_version: '1.0.5', package_url: 'http://127.0.0.1/a"b.bin' } });
    await control('ota', { outcome: 'silent' });
    const c = await openSensor();
    await tapUpdate(c);
    expect(sent('startOta')).toEqual([text]);
  });
});

describe('the "startOta" text', () => {
  const pkg = (data: unknown) => Q940OtaModel.fromJson({ code: 0, data });
  it.each([
    ['ordinary values', pkg({ package_version: '1.0.5', package_url: 'http://h/f.bin' }), '"ver":"1.0.5","url":"http://h/f.bin"'],
    ['no package', null, '"ver":null,"url":null'],
    ['a package without an address', pkg({ package_version: '2.0' }), '"ver":"2.0","url":null'],
    ['a quote in the version', pkg({ package_version: '1","x":"y', package_url: 'u' }), '"ver":"1\\",\\"x\\":\\"y","url":"u"'],
  ])('%s (iOS form) and its Android form', (_, ota, ios) => {
    expect(startOtaArgument(ota, false)).toBe(ios);
    expect(startOtaArgument(ota, true)).toBe(ios.replaceAll('"', '\\"'));
    expect(Object.keys(JSON.parse(`{${ios}}`) as object)).toEqual(['ver', 'url']);
  });
});

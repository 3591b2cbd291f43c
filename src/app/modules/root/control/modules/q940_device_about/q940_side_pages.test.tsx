// @vitest-environment happy-dom
// The sensor's side pages, opened by their route's name, against the simulated cloud and sensor.
import { describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, settleRequests, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { nativeChannel, simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, useMatterPhone } from '@/test_support/matter_phone';
import { Q940DeviceExcludeRangController } from '../q940_device_exclude_range/q940_device_exclude_range_controller';
import { startTitle } from '../q940_device_exclude_range/q940_device_exclude_range_view';
import { Q940DeviceSensitivityController, SENSITIVITY_CHOICES } from '../q940_device_sensitivity/q940_device_sensitivity_controller';
import { Q940DeviceAboutController } from './q940_device_about_controller';
import { SENSOR } from '@/test_support/constants';

const OTA = '/mini_api/q940/v1/ota/getLatestPackage';
const UPDATE = '/mini_api/v1/device/q940/updateDeviceInfo';
const DEL = '/mini_api/v1/device/q940/manage/del';
const P = '4294048930';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

const control = (path: string, body: unknown) => nodeHttp(`${cloud.url}/control/q940/${path}`, 'POST', JSON.stringify(body));
const sensorAttributes = async () =>
  (JSON.parse((await nodeHttp(`${cloud.url}/control/q940/sensors`)).text) as Array<{ attributes: Record<string, unknown> }>)[0]!.attributes;
const sent = (method: string) =>
  simulatedNative
    .calls()
    .filter((c) => c.method === method)
    .map((c) => c.argument);

/** The home page with node 1 selected on the phone's side, and `path` over it. */
async function openSide<C>(path: string, type: new (...a: never[]) => C, parameters?: Record<string, string>): Promise<C> {
  await startOn(HOME);
  await nativeChannel().invokeMethod('writeNodeId', 1);
  void TovinRoute.push(path, { parameters });
  return topController(type);
}

describe('sensitivity page', () => {
  it('a report of 1500, 999, 50 chooses "中", "高" (kept), "高" and keeps 999; a choice writes all three', async () => {
    simulatedPhone.set({ platform: 'android' });
    await control('attributes', { nodeId: 1, attributes: { [`${P}18`]: 1500, [`${P}19`]: 999, [`${P}20`]: 50 } });
    const c = await openSide(ZRLRoutes.app.q940DeviceSensitivity, Q940DeviceSensitivityController);
    await until(() => c.sensitivityKnown);
    expect(sent('matterAction')).toEqual(['readSensitivity']);
    const levels = [c.sensitivityLevel1, c.sensitivityLevel2, c.sensitivityLevel3];
    expect([levels.map((i) => SENSITIVITY_CHOICES[i]), [c.mth1, c.mth2, c.mth3]]).toEqual([
      ['中', '高', '高'],
      [1500, 999, 50],
    ]);
    c.onCheckSensitivity3Change(2);
    await until(() => sent('changeSensitivity').length === 1);
    expect(sent('changeSensitivity')).toEqual(['\\"mth1\\":1500,\\"mth2\\":999,\\"mth3\\":200']);
    await until(() => c.sensitivityLevel3 === 2);
    expect((await sensorAttributes())[`${P}20`]).toBe(200);
  });

  it.each([
    ['ios', 1, '"mth1":150,"mth2":500,"mth3":50'],
    ['android', 1, '\\"mth1\\":150,\\"mth2\\":500,\\"mth3\\":50'],
    ['ios', 7, '"mth1":150,"mth2":0,"mth3":50'],
  ] as const)('on %s band 2 choice %i writes %s', async (platform, index, text) => {
    simulatedPhone.set({ platform });
    await control('attributes', { nodeId: 1, attributes: { [`${P}18`]: 150, [`${P}19`]: 60, [`${P}20`]: 50 } });
    const c = await openSide(ZRLRoutes.app.q940DeviceSensitivity, Q940DeviceSensitivityController);
    await until(() => c.sensitivityKnown);
    c.onCheckSensitivity2Change(index);
    await until(() => sent('changeSensitivity').length === 1);
    expect([sent('changeSensitivity'), c.sensitivityLevel2]).toEqual([[text], index]);
  });

  it('before all three thresholds are reported a choice writes nothing; a report that stops keeps what came before', async () => {
    const c = await openSide(ZRLRoutes.app.q940DeviceSensitivity, Q940DeviceSensitivityController);
    await until(() => c.sensitivityKnown);
    const fresh = new Q940DeviceSensitivityController();
    fresh.onCheckSensitivity2Change(1);
    fresh.updateAllStandardData(
      JSON.stringify([
        { first: `${P}18`, second: 3000 },
        { first: `${P}19`, second: '500' },
      ]),
    );
    fresh.onCheckSensitivity2Change(1);
    expect([fresh.mth1, fresh.sensitivityLevel1, fresh.mth2, fresh.sensitivityKnown]).toEqual([3000, 2, 0, false]);
    await settleRequests();
    expect(sent('changeSensitivity')).toEqual([]);
  });
});

describe('exclusion-range page', () => {
  it('a report of 150 gives 15 (1.5 m); Save writes 150 and the sensor takes it', async () => {
    await control('attributes', { nodeId: 1, attributes: { [`${P}17`]: 150 } });
    const c = await openSide(ZRLRoutes.app.q940DeviceExcludeRange, Q940DeviceExcludeRangController);
    await until(() => c.excludeRangeValue === 15);
    expect([sent('matterAction'), startTitle(c.excludeRangeValue)]).toEqual([['readExcludeRang'], '开始边界1.5米']);
    await c.save();
    expect(sent('changeExcludeRange')).toEqual([150]);
    expect((await sensorAttributes())[`${P}17`]).toBe(150);
  });

  it.each([
    [0, 1, '开始边界0.1米', 10],
    [12.345, 12.35, '开始边界1.2米', 123],
    [80, 75, '开始边界7.5米', 750],
  ])('a drag to %d stores %d, titles %s and saves %d', async (drag, stored, title, written) => {
    const c = new Q940DeviceExcludeRangController();
    c.onSliderChange(drag);
    expect([c.excludeRangeValue, startTitle(c.excludeRangeValue)]).toEqual([stored, title]);
    await c.save();
    expect(sent('changeExcludeRange')).toEqual([written]);
  });

  it('a report that is not a list, or whose value is not an integer, changes nothing', () => {
    const c = new Q940DeviceExcludeRangController();
    const redraws = vi.spyOn(c, 'update');
    for (const r of ['{"first":1}', JSON.stringify([{ first: `${P}17`, second: 'x' }]), 'not json']) c.updateAllStandardData(r);
    expect([c.excludeRangeValue, redraws.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('about page', () => {
  const ALL = { sn: SENSOR, deviceId: SENSOR, mac: 'aa:bb:cc:dd:ee:ff', zrlVersion: '1.0.3' };

  it("reads its four parameters, offers 1.0.5 (asked by sn) and the update sends the sensor page's text", async () => {
    simulatedPhone.set({ platform: 'ios' });
    const c = await openSide(ZRLRoutes.app.q940DeviceAbout, Q940DeviceAboutController, ALL);
    await until(() => c.hasNewVersion);
    expect([c.sn, c.deviceId, c.mac, c.zrlVersion, c.deviceName]).toEqual([SENSOR, SENSOR, 'aa:bb:cc:dd:ee:ff', '1.0.3', '卓兰尼存在传感器Box']);
    expect((await cloud.requestsTo(OTA)).map((r) => r.query)).toEqual([{ sn: SENSOR, current_version: '1' }]);
    const url = c.otaPackage?.data?.package_url ?? '';
    await c.startOta();
    expect([sent('startOta'), toasts()]).toEqual([[`"ver":"1.0.5","url":${JSON.stringify(url)}`], ['正在升级中']]);
  });

  it.each([
    ['the same version', '1.0.5', false],
    ['a sensor newer than the package', '1.0.6', false],
  ])('%s keeps the offer off', async (_, zrlVersion, offered) => {
    const c = await openSide(ZRLRoutes.app.q940DeviceAbout, Q940DeviceAboutController, { ...ALL, zrlVersion });
    await until(() => c.otaPackage !== null);
    expect(c.hasNewVersion).toBe(offered);
  });

  it('without "mac" it keeps what it read, installs no handler and reads no package', async () => {
    const seen: string[] = [];
    await startOn(HOME);
    ZRLAppChannel.instance().initEventChannel((call) => void seen.push(call.method));
    void TovinRoute.push(ZRLRoutes.app.q940DeviceAbout, { parameters: { sn: SENSOR, deviceId: SENSOR, zrlVersion: '1.0.3' } });
    const c = await topController(Q940DeviceAboutController);
    await settleRequests();
    await simulatedNative.callApp('unPairSuccess', 'unPairSuccess');
    expect([c.sn, c.deviceId, c.mac, c.zrlVersion, seen, await cloud.requestsTo(OTA)]).toEqual([SENSOR, SENSOR, '', '', ['unPairSuccess'], []]);
  });

  it.each([
    ['code 0 goes back off this page and the one below', undefined, [HOME], []],
    ['another code shows msg and stays', { code: 10001, msg: 'busy' }, [HOME, '/app/q940DeviceDetail', '/app/q940DeviceAbout'], ['busy']],
  ])('removal: %s', async (_, fault, stack, shown) => {
    if (fault) await addFault(cloud.url, { path: DEL, ...fault });
    await startOn(HOME);
    void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters: { nodeId: '1', deviceId: SENSOR } });
    await settleRequests();
    void TovinRoute.push(ZRLRoutes.app.q940DeviceAbout, { parameters: ALL });
    const c = await topController(Q940DeviceAboutController);
    await c.unPair();
    await until(() => pagePaths().length === stack.length);
    const paths = pagePaths().map((p) => p.split('?')[0]);
    expect([sent('unPair'), (await cloud.requestsTo(DEL)).map((r) => r.body), paths, toasts()]).toEqual([
      ['unPair'],
      [{ device_id: SENSOR }],
      stack,
      shown,
    ]);
  });

  it.each([
    ['a new name is shown and sent', 'Hall', undefined, 'Hall', 1],
    ['an empty name is not sent', ' ', undefined, '卓兰尼存在传感器Box', 0],
    ['a refused rename puts the old name back', 'Hall', { code: 10001 }, '卓兰尼存在传感器Box', 1],
  ])('rename: %s', async (_, name, fault, shown, requests) => {
    if (fault) await addFault(cloud.url, { path: UPDATE, ...fault });
    const c = await openSide(ZRLRoutes.app.q940DeviceAbout, Q940DeviceAboutController, ALL);
    await c.updatedeviceInfo(name);
    const sentNames = (await cloud.requestsTo(UPDATE)).map((r) => r.body);
    expect([c.deviceName, sentNames]).toEqual([shown, requests ? [{ device_id: SENSOR, device_name: name }] : []]);
  });
});

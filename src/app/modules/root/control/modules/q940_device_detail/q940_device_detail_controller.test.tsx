// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { MutilsControlController } from '@/app/modules/root/control/mutils_control/mutils_control_controller';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { settleRequests, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { ControlProvider, ControlRespositoryImpl } from '@/domain/repositories/impl/control/control_provider';
import { setClipboard } from '@/platform/clipboard';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { kContext } from '@/tovin/kconst/tovin_kconst';
import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, untilSensorAsked, useMatterPhone } from '@/test_support/matter_phone';
import { Q940DeviceDetailController } from './q940_device_detail_controller';
import { PairSheet } from '../matter_device/matter_sheets';
import { SENSOR } from '@/test_support/constants';

const INFO = '/mini_api/v1/device/q940/getDeviceInfo';
const OTA = '/mini_api/q940/v1/ota/getLatestPackage';
const UPDATE = '/mini_api/v1/device/q940/updateDeviceInfo';
const DEL = '/mini_api/v1/device/q940/manage/del';
const LIST = '/mini_api/v1/device/manage/list';
const P = '4294048930';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

/**
 * A call without a body goes out as GET and any given body as a JSON POST, so releasing a held
 * read passes {} rather than nothing. The reply is parsed as JSON, so a reply that is not JSON
 * rejects here.
 */
const control = (path: string, body?: unknown) =>
  nodeHttp(`${cloud.url}/control/q940/${path}`, body === undefined ? 'GET' : 'POST', body === undefined ? undefined : JSON.stringify(body)).then(
    (r) => JSON.parse(r.text) as unknown,
  );
/**
 * Takes the first sensor in the list. The trailing "!" only quiets the type checker: with an empty
 * list the result is undefined and the test fails where it reads a property.
 */
const sensorState = async () =>
  ((await control('sensors')) as Array<{ nodeId: number; attributes: Record<string, unknown>; pairingOpen: boolean }>)[0]!;
/**
 * Without a method name this gives every recorded call in order, which the start test needs to
 * check that the node is selected before it is read.
 */
const nativeCalls = (method?: string) => simulatedNative.calls().filter((c) => method === undefined || c.method === method);
const sent = (method: string) => nativeCalls(method).map((c) => c.argument);

let copied: string[];
beforeEach(() => {
  copied = [];
  setClipboard({ writeText: async (text) => void copied.push(text) });
});
afterEach(() => setClipboard(null));

/** The home page and the sensor page over it; waits until the first report has come in unless told otherwise. */
async function openSensor(parameters: Record<string, string> = { nodeId: '1', deviceId: SENSOR }, waitReport = true) {
  // HOME lies under the sensor page so that tests which leave or delete have a page to return to.
  await startOn(HOME);
  void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters });
  const c = await topController(Q940DeviceDetailController);
  // sn starts as '' and is filled from a report through the default branch of assign, so a
  // non-empty value shows that a report was applied. Tests that hold the report back or make the
  // sensor fail must pass waitReport false, or this wait has nothing to end it.
  if (waitReport) await until(() => c.sn !== '', 'the first report');
  return c;
}

describe('start', () => {
  it('reads the parameters, then watches the network, loads the record and package, selects the node and reads it', async () => {
    const c = await openSensor();
    // The read argument names no node, so writeNodeId has to go first. init starts both calls
    // without awaiting them, which means the order of its lines decides the order here.
    expect(nativeCalls().map((x) => [x.method, x.argument])).toEqual([
      ['writeNodeId', 1],
      ['matterAction', 'readAllStandard'],
    ]);
    const [info, ota] = [await cloud.requestsTo(INFO), await cloud.requestsTo(OTA)];
    expect(info[0]!.seq).toBeLessThan(ota[0]!.seq);
    // Both requests are built in init before a report has come in, so sn and current_version are
    // still their empty start values.
    expect([info[0]!.query, ota[0]!.query]).toEqual([
      { sn: '', device_id: SENSOR },
      { device_id: SENSOR, current_version: '' },
    ]);
    await until(() => c.deviceInfo !== null && c.otaPackage !== null);
    expect([c.deviceInfo?.device_name, c.otaPackage?.data?.package_version]).toEqual(['Presence Sensor', '1.0.5']);
    // assign writes the underscored fields directly instead of going through the setters. The
    // light setters send a native call, so using them would echo each report back to the sensor
    // and add calls to the two expected above.
    expect([c.sn, c.firmwareVersion, c.temperature, c.sliderValue, c.noBodyTime, c.mth1, c.sensitivity1]).toEqual([
      SENSOR,
      '1.0.3',
      2345,
      60,
      62,
      1500,
      2,
    ]);
  });

  // nodeIdOf accepts 1 to 15 decimal digits and nothing else. Number() alone would turn "1e3" into
  // 1000 and "-3" into -3; here both fall back to DEFAULT_NODE_ID. Fifteen digits also stay within
  // the integers a number holds exactly.
  it.each([
    ['absent', { deviceId: SENSOR }],
    ['"null"', { nodeId: 'null', deviceId: SENSOR }],
    ['"-3"', { nodeId: '-3', deviceId: SENSOR }],
    ['"1e3"', { nodeId: '1e3', deviceId: SENSOR }],
  ])('a nodeId %s addresses node 257', async (_, parameters) => {
    const c = await openSensor(parameters, false);
    await until(() => nativeCalls('writeNodeId').length === 1);
    expect([c.nodeId, sent('writeNodeId')]).toEqual([257, [257]]);
  });

  it('without deviceId the requests carry ""', async () => {
    await openSensor({ nodeId: '1' }, false);
    const [info] = await cloud.untilRequests(INFO);
    expect(info!.query).toEqual({ sn: '', device_id: '' });
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [2, false],
  ])('a record with is_fahr %j shows Fahrenheit: %s', async (isFahr, fahrenheit) => {
    await addFault(cloud.url, { path: INFO, data: { device_name: 'S', is_fahr: isFahr } });
    const c = await openSensor();
    await until(() => c.deviceInfo !== null);
    // The record's is_fahr is compared strictly with the number 1, so the text "1" and the number
    // 2 both leave the flag false. A true showCelsius means Fahrenheit.
    expect(c.showCelsius).toBe(fahrenheit);
  });

  it('a failed record leaves no record, Celsius, and signs nobody out on 202', async () => {
    await addFault(cloud.url, { path: INFO, code: 202 });
    const c = await openSensor();
    // showCelsius also starts as false, so the check below says something only after the failed
    // reply has been handled.
    await settleRequests();
    expect([c.deviceInfo, c.showCelsius, navigator.topPage()?.path]).toEqual([null, false, ZRLRoutes.app.q940DeviceDetail]);
  });
});

describe('network', () => {
  it('Wi-Fi, mobile data, Wi-Fi again: offline between, and the node is selected and read once more', async () => {
    const c = await openSensor();
    // Only onWifi drops here; connected stays true, because the sensor itself reported no error.
    // isOnline needs both.
    simulatedPhone.set({ connectivity: 'mobile' });
    expect([c.onWifi, c.isOnline]).toEqual([false, false]);
    simulatedPhone.set({ connectivity: 'wifi' });
    expect(c.isOnline).toBe(true);
    // onConnectivity returns early when onWifi is already true, so a second Wi-Fi event under
    // another name adds no third selection and read. The two expected pairs are the one from init
    // and the one from the return to Wi-Fi.
    simulatedPhone.set({ connectivity: 'wifi', wifiName: 'Other' });
    await until(() => sent('matterAction').length === 2);
    expect([sent('writeNodeId'), sent('matterAction')]).toEqual([
      [1, 1],
      ['readAllStandard', 'readAllStandard'],
    ]);
  });

  it.each([
    ['none', false],
    ['ethernet', true],
  ] as const)('a change to %s: on Wi-Fi %s', async (kind, onWifi) => {
    const c = await openSensor();
    simulatedPhone.set({ connectivity: kind });
    // onConnectivity has no branch for ethernet, so onWifi keeps its earlier value, which is true
    // here. It does not mean that ethernet counts as Wi-Fi: after mobile data it would stay false.
    expect(c.onWifi).toBe(onWifi);
  });

  it('a phone on mobile data at the start shows the offline panel', async () => {
    // onWifi starts as true and init asks for the current kind without awaiting it, so a page
    // opened on mobile data turns offline only when that answer arrives.
    simulatedPhone.set({ connectivity: 'mobile' });
    const c = await openSensor();
    expect(c.isOnline).toBe(false);
  });
});

describe('reports', () => {
  it('"connectDeviceError" goes offline; the next report comes back online and applies', async () => {
    await control('scenario', { scenario: 'connectDeviceError' });
    const c = await openSensor(undefined, false);
    await until(() => !c.connected);
    await control('scenario', { scenario: 'normal' });
    // Changing the scenario does not make the page read again, so the test asks for a report
    // itself. Its arrival sets connected before the values are applied.
    await c.readMatterData();
    await until(() => c.connected && c.sn === SENSOR);
  });

  it.each<[string, boolean, boolean, string | null]>([
    ['readAllCustomResult', false, true, '[]'],
    ['readBaseAttributeResult', false, true, 'base'],
    ['openPairResult', false, true, '1234567'],
    ['unPairSuccess', true, false, null],
  ])('"%s" from the phone: connected %s → %s', async (method, before, after, argument) => {
    const c = await openSensor();
    // The page opens connected, so the rows that expect a return to online first have to be taken
    // offline. The unPairSuccess row starts from the open state and goes the other way.
    if (!before) await simulatedNative.callApp('connectDeviceError');
    expect(c.isOnline).toBe(before);
    await simulatedNative.callApp(method, argument);
    expect(c.connected).toBe(after);
    // The page shows its content again at its next draw, or at once where the call redraws.
    c.update();
    expect(c.isOnline).toBe(after);
    if (method === 'openPairResult') expect(c.manualPairingCode).toBe('1234567');
  });

  it('"readBaseAttributeResult" draws the content again at once', async () => {
    const c = await openSensor();
    await simulatedNative.callApp('connectDeviceError');
    // The spy is set after connectDeviceError, because that call redraws too and would satisfy the
    // last check by itself.
    const update = vi.spyOn(c, 'update');
    await simulatedNative.callApp('readBaseAttributeResult', 'base');
    expect(c.isOnline).toBe(true);
    expect(update).toHaveBeenCalled();
  });

  it('the first report is written to the record once the record is in, with the reported settings', async () => {
    await openSensor();
    const [write] = await cloud.untilRequests(UPDATE);
    // The write waits for both the record and a complete report, and whichever comes second sends
    // it. is_fahr comes from the record, the other settings from the report: a held distance of 60
    // tenths of a metre becomes 6000 in the record.
    expect(write!.body).toEqual({ detect_method: 0, detect_time: 10, device_id: SENSOR, is_fahr: 0, max_detect_dis: 6000, no_detect_time: 62 });
  });

  it('a report held until the record failed is never written back', async () => {
    // With the record failed, recordArrived stays false. The report only marks a write as pending,
    // and nothing sends it later.
    await addFault(cloud.url, { path: INFO, status: 500 });
    await openSensor();
    await settleRequests();
    expect(await cloud.requestsTo(UPDATE)).toEqual([]);
  });

  // The record keeps the detection method (15), presence time (4), absence time (5) and distance (7).
  it.each([4, 5, 7, 15])('a report without attribute %i writes nothing until a later report brings it', async (missing) => {
    // The sensor's own report is held back, so the two reports fed in by hand are the only source
    // of settings.
    await control('scenario', { scenario: 'hold' });
    const c = await openSensor(undefined, false);
    // The record must be in first. Then the missing attribute is the one reason left for not
    // writing.
    await until(() => c.deviceInfo !== null, 'the record');
    const values: Record<number, number> = { 4: 10, 5: 30, 7: 25, 15: 1 };
    const entry = (n: number) => ({ first: `${P}${n}`, second: values[n] });
    c.updateAllStandardData(JSON.stringify([4, 5, 7, 15].filter((n) => n !== missing).map(entry)));
    await settleRequests();
    expect(await cloud.requestsTo(UPDATE)).toEqual([]);
    // reportedSettings keeps its members from one report to the next, so this single entry
    // completes the four. Attribute 7 with 25 is held as 2.5 and goes to the record as 250.
    c.updateAllStandardData(JSON.stringify([entry(missing)]));
    const [write] = await cloud.untilRequests(UPDATE);
    expect(write!.body).toEqual({ detect_method: 1, detect_time: 10, device_id: SENSOR, is_fahr: 0, max_detect_dis: 250, no_detect_time: 30 });
  });

  it.each([
    [
      'a wrong-typed entry',
      JSON.stringify([
        { first: '10300', second: 0 },
        { first: '10260', second: '2345' },
      ]),
      0,
    ],
    ['a text that is no JSON', '[{"first":', 1],
  ])('%s: the entries before it apply, no redraw, no cloud write', async (_, text, occupancy) => {
    const c = await openSensor();
    await cloud.untilRequests(UPDATE);
    const update = vi.spyOn(c, 'update');
    const before = (await cloud.requestsTo(UPDATE)).length;
    // decodeReport hands over what it read before the bad entry, marked as not complete. In the
    // first case occupancy becomes 0 and temperature stays 2345; the broken text yields no
    // entries, so occupancy stays 1. Without completeness updateAllStandardData returns before the
    // redraw and the cloud write.
    c.updateAllStandardData(text);
    await settleRequests();
    expect(update).not.toHaveBeenCalled();
    expect((await cloud.requestsTo(UPDATE)).length).toBe(before);
    expect([c.occupancy, c.temperature]).toEqual([occupancy, 2345]);
  });
});

describe('settings writes', () => {
  type Case = [string, (c: Q940DeviceDetailController) => void, Array<[string, unknown]>, Record<string, unknown> | null];
  // The drag cases set the field and then call the change method, because the native call uses the
  // argument while the cloud record is built from the controller's fields. 45.678 is held as
  // 45.68, sent as 456 (456.8 cut to a whole number) and recorded as 4568. A drag to 0 is raised
  // to 1, giving 10 and 100. A null record means that no cloud write may follow.
  it.each<Case>([
    ['detection method 2', (c) => c.onCheckMethodChange(2), [['onCheckMethodChange', 2]], { detect_method: 2 }],
    ['distance drag ending at 45.678', (c) => ((c.sliderValue = 45.678), c.changeMax(45.678)), [['writeDistance', 456]], { max_detect_dis: 4568 }],
    ['distance drag ending at 0', (c) => ((c.sliderValue = 0), c.changeMax(0)), [['writeDistance', 10]], { max_detect_dis: 100 }],
    ['no-body drag to 66.4', (c) => ((c.noBodyTime = 66.4), c.changeNoBodyTime(66.4)), [['changeNoBodyTime', 3600]], { no_detect_time: 66 }],
    ['Fahrenheit on', (c) => c.onShowCelsiusChanged(true), [], { is_fahr: 1 }],
    ['LED off', (c) => (c.tipsLightSwitch = 0), [['changTipsLightSwitch', 0]], null],
    ['LED Bright', (c) => (c.tipsLight = 2), [['changTipsLightValue', 60]], null],
    [
      'someone-entering drag to 59.6',
      (c) => ((c.someBodyTime = 59.6), c.changeSomeBodyTime(59.6)),
      [['changeSomeBodyTime', 59]],
      { detect_time: 59 },
    ],
    ['exclusion drag to 12.345', (c) => ((c.excludeRangeValue = 12.345), void c.changeExcludeRange()), [['changeExcludeRange', 123]], null],
  ])('%s', async (_, act, native, record) => {
    const c = await openSensor();
    // Opening the page causes a cloud write and two native calls of its own. They are waited for,
    // then cleared or counted out, so that what remains comes from the action alone.
    await cloud.untilRequests(UPDATE);
    simulatedNative.clearCalls();
    const before = (await cloud.requestsTo(UPDATE)).length;
    act(c);
    await settleRequests();
    await until(() => nativeCalls().length === native.length);
    expect(nativeCalls().map((x) => [x.method, x.argument])).toEqual(native);
    const writes = (await cloud.requestsTo(UPDATE)).slice(before);
    if (record === null) expect(writes).toEqual([]);
    else expect(writes.map((w) => w.body)).toEqual([expect.objectContaining(record)]);
  });

  it('a distance drag stores the clamped value and the node reports what was written', async () => {
    const c = await openSensor();
    c.sliderValue = 45.678;
    c.changeMax(45.678);
    expect(c.sliderValue).toBe(45.68);
    await until(() => nativeCalls('writeDistance').length === 1);
    await c.readMatterData();
    // The sensor took 456, so its next report gives 45.6 and replaces the 45.68 the page held. The
    // second decimal lasts only until that report.
    await until(() => c.sliderValue === 45.6);
    expect((await sensorState()).attributes[`${P}7`]).toBe(456);
  });

  it.each([
    ['android', '\\"mth1\\":3000,\\"mth2\\":500,\\"mth3\\":50'],
    ['ios', '"mth1":3000,"mth2":500,"mth3":50'],
  ] as const)('Middle in band 2 with 3000 and 50 held (%s) writes all three, and the node takes them', async (platform, text) => {
    simulatedPhone.set({ platform });
    // Set before the page opens, so that the first report brings 3000 and 50. A choice in one band
    // sends all three thresholds, and these two must come back unchanged beside the new 500.
    await control('attributes', { nodeId: 1, attributes: { [`${P}18`]: 3000, [`${P}20`]: 50 } });
    const c = await openSensor();
    c.onCheckSensitivity2Change(2);
    expect([c.mth2, c.sensitivity2]).toEqual([500, 2]);
    await until(() => nativeCalls('changeSensitivity').length === 1);
    expect(sent('changeSensitivity')).toEqual([text]);
    expect((await untilSensorAsked(cloud, 'changeSensitivity')).attributes).toMatchObject({ [`${P}18`]: 3000, [`${P}19`]: 500, [`${P}20`]: 50 });
  });

  it('before the thresholds are reported a sensitivity choice writes nothing', async () => {
    await control('scenario', { scenario: 'hold' });
    const c = await openSensor(undefined, false);
    c.onCheckSensitivity1Change(1);
    // sensitivity1 is 1 from the start, so mth1 still being 0 is what shows that the choice was
    // dropped. Had it gone through, the unreported zeros of the other bands would have been sent
    // with it.
    expect([c.mth1, c.sensitivity1, c.sensitivityKnown]).toEqual([0, 1, false]);
    // Released only once the sensor holds the read.
    await untilSensorAsked(cloud, 'readAllStandard');
    await control('release', {});
    await until(() => c.sensitivityKnown);
    // The early choice is not queued: once the thresholds are known, nothing is sent on its
    // behalf.
    expect(sent('changeSensitivity')).toEqual([]);
  });
});

describe('pairing', () => {
  it('"12345678901" shows as 1234-567-8901, Copy copies it unformatted, Close closes the window', async () => {
    const c = await openSensor();
    await c.openPair(kContext());
    await until(() => c.manualPairingCode !== '' && navigator.entries.at(-1)?.kind !== 'page');
    expect(c.manualPairingCode).toMatch(/^\d{11}$/);
    expect((await sensorState()).pairingOpen).toBe(true);
    // A fixed code replaces the one the sensor gave, so the grouping into 4, 3 and 4 digits can be
    // checked exactly. The dashes exist only in the display; the controller keeps and copies the
    // plain digits.
    c.openPairResult('12345678901');
    const close = vi.fn();
    render(<PairSheet c={c} close={close} />);
    expect(screen.getByTestId('pair-code').textContent).toBe('1234-567-8901');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await until(() => toasts().includes('Copy'));
    expect(copied).toEqual(['12345678901']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([close.mock.calls.length, c.manualPairingCode]).toEqual([1, '']);
    expect((await untilSensorAsked(cloud, 'closePair')).pairingOpen).toBe(false);
  });

  it('a code that comes after the page closed opens no sheet over the page below', async () => {
    const c = await openSensor();
    await c.openPair(kContext());
    await until(() => navigator.entries.at(-1)?.kind === 'modal', 'the sheet');
    TovinRoute.back();
    // The first back closes the sheet and the second closes the page, which runs dealloc and sets
    // closed. pairContext is still set afterwards, so closed alone keeps the late code from
    // opening a sheet.
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === HOME && navigator.entries.length === 1, 'the page below');
    await simulatedNative.callApp('openPairResult', '12345678901');
    await navigator.whenBuilt();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a code without an open sheet is only stored', async () => {
    const c = await openSensor();
    const depth = navigator.entries.length;
    // openPair was not called, so pairContext is null and the code is stored without a sheet.
    c.openPairResult('1234567');
    expect([c.manualPairingCode, navigator.entries.length]).toEqual(['1234567', depth]);
  });
});

describe('device actions', () => {
  it('delete: un-pairs first, then the device leaves the account and the page closes', async () => {
    const c = await openSensor();
    await c.delDevice();
    expect(nativeCalls().findIndex((x) => x.method === 'unPair')).toBeGreaterThan(-1);
    const [del] = await cloud.requestsTo(DEL);
    expect(del!.body).toEqual({ device_id: SENSOR });
    await until(() => navigator.topPage()?.path === HOME);
  });

  it('a refused delete keeps the page and shows the message', async () => {
    await addFault(cloud.url, { path: DEL, code: 10001, msg: 'device busy' });
    const c = await openSensor();
    await c.delDevice();
    expect([navigator.topPage()?.path, toasts()]).toEqual([ZRLRoutes.app.q940DeviceDetail, ['device busy']]);
    // The un-pair call goes out before the cloud's answer is known, so it is sent once even when
    // the account refuses the delete.
    expect(sent('unPair')).toEqual(['unPair']);
  });

  it.each<[string, string, unknown, string]>([
    ['taken', 'Hall sensor', null, 'Hall sensor'],
    ['refused', 'Hall sensor', { code: 10001, msg: 'no' }, 'Presence Sensor'],
    ['failed', 'Hall sensor', { status: 500 }, 'Presence Sensor'],
  ])('rename %s', async (_, name, fault, shown) => {
    if (fault) await addFault(cloud.url, { path: UPDATE, ...(fault as object) });
    const c = await openSensor();
    await until(() => c.deviceInfo !== null);
    const renaming = c.upDatedeviceName(name);
    // Checked before the rename is awaited: the new name shows at once, and only a refused or
    // failed reply brings the old one back.
    expect(c.deviceInfo?.device_name).toBe(name);
    await renaming;
    expect(c.deviceInfo?.device_name).toBe(shown);
  });

  it('an empty name is not sent', async () => {
    const c = await openSensor();
    await until(() => c.deviceInfo !== null);
    // Lets the write that follows the first report finish, so it is not mistaken for a rename in
    // the count below.
    await settleRequests();
    const before = (await cloud.requestsTo(UPDATE)).length;
    await c.upDatedeviceName('  ');
    await settleRequests();
    expect([c.deviceInfo?.device_name, (await cloud.requestsTo(UPDATE)).length]).toEqual(['Presence Sensor', before]);
  });

  it('find: the sheet opens and the sensor flashes', async () => {
    const c = await openSensor();
    await c.searchDevice(kContext());
    expect(navigator.entries.at(-1)?.kind).not.toBe('page');
    expect((await untilSensorAsked(cloud, 'searchDevice')).identifyCount).toBe(1);
  });

  it('leaving sends "closeQ940" once and reloads the device list', async () => {
    await startOn(HOME);
    tovinLazyPut(MutilsControlController, () => new MutilsControlController(new ControlRespositoryImpl(new ControlProvider())));
    // Fetching the controller makes sure it exists before the sensor page closes, since dealloc
    // announces the device change and something has to react by loading the list.
    tovinFind(MutilsControlController);
    await settleRequests();
    // Counted after the requests have settled, so the one extra list request awaited below comes
    // from leaving the page.
    const lists = (await cloud.requestsTo(LIST)).length;
    void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters: { nodeId: '1', deviceId: SENSOR } });
    await topController(Q940DeviceDetailController);
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === HOME);
    await cloud.untilRequests(LIST, lists + 1);
    expect(sent('closeQ940')).toEqual(['closeQ940']);
  });
});

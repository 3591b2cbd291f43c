import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, clearLog, getLog, type FaultInput } from '@cloud/test/control_client';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { settleRequests, settledTop, snackbars, toasts, until, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { settledPages } from '@/test_support/app_navigation';
import { overlayStore } from '@/tovin/components/overlay_store';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { localGroupKind, Q57DeviceDetailController } from './q57_device_detail_controller';
import { ROBOT } from '@/test_support/constants';

const APP_CONFIG = '/mini_api/v1/device/control/appConfigList';
const MODES = '/mini_api/v1/device/module/getListData';
const MODE_CHANGE = '/mini_api/v1/device/module/change';
const STATUS = '/mini_api/v1/device/device/getStatus';
const VOLUME = '/mini_api/v1/device/control/changeSoundVolume';
const MSG_PUSH = '/mini_api/v1/device/common/msgPush';
const SYNC = '/mini_api/v1/device/event/syncList';
const EVENTS = '/mini_api/v1/device/event/list';
const EVENT_CONFIG = '/mini_api/v1/device/event/config';

const cloud = useAppCloud({ appRoutes: true, signIn: 'global' });

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  simulatedNative.reset();
  simulatedPhone.reset();
});

/** A device-API post of the set-up, as the signed-in account. */
async function iotPost(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${cloud.url}/global/iot/mini_api/v1/device${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${cloud.demo.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number };
  if (reply.code !== 0) throw new Error(`${path}: ${JSON.stringify(reply)}`);
}
const faults = (list: readonly FaultInput[]) => Promise.all(list.map((f) => addFault(cloud.url, f)));
const requests = async (path: string) => (await getLog(cloud.url)).filter((e) => e.path === path);

/** Opens the page as the route table does; resolves once its first load sequence has ended. */
async function openPage(parameters: Record<string, string> = { deviceId: ROBOT }): Promise<Q57DeviceDetailController> {
  const load = vi.spyOn(Q57DeviceDetailController.prototype, '_getDevices');
  void TovinRoute.push('/app/q57DeviceDetail', { parameters });
  await settledTop();
  const c = tovinFind(Q57DeviceDetailController);
  await load.mock.results[0]?.value;
  load.mockRestore();
  return c;
}

/** The page once the status request of its load has been answered. */
async function openWithStatus(): Promise<Q57DeviceDetailController> {
  const c = await openPage();
  await until(() => c.deviceStatus !== undefined, 'the status');
  return c;
}

const paths = (names: string[]) => names.map((n) => n.split('?')[0]);
const titles = (c: Q57DeviceDetailController) => c.groupList?.map((g) => g.title);
const kinds = (c: Q57DeviceDetailController) => c.groupList?.map((g) => localGroupKind(g) ?? 'server');

describe('load sequence', () => {
  it('puts the shortcut and mode groups in front of the server groups once each, also after a refresh', async () => {
    const c = await openPage();
    await c.refreshData();
    expect(titles(c)).toEqual(['Shortcut', 'Mode', '', 'Device management']);
    expect(kinds(c)).toEqual(['shortcut', 'mode', 'server', 'server']);
    expect(c.robotModeList?.map((m) => m.module_tag)).toContain('time');
    await until(() => c.deviceStatus !== undefined);
    expect(c.deviceStatus?.is_online).toBe(1);
    expect(c.sliderValue).toBe(8);
    const [list, modes, status] = await Promise.all([requests(APP_CONFIG), requests(MODES), requests(STATUS)]);
    expect([list[0]?.base, list[0]?.query, modes[0]?.query, status[0]?.query]).toEqual([
      '/global/iot',
      { device_id: ROBOT },
      { device_id: ROBOT },
      { device_id: ROBOT },
    ]);
  });

  it.each<[string, FaultInput[], (string | undefined)[] | undefined, string[]]>([
    ['a mode reply without module_list', [{ path: MODES, data: {} }], ['Shortcut', '', 'Device management'], []],
    ['a refused mode request', [{ path: MODES, code: 10001, msg: 'robot busy' }], ['Shortcut', '', 'Device management'], ['robot busy']],
    ['a failed mode request', [{ path: MODES, status: 500 }], ['', 'Device management'], []],
    ['an empty feature list', [{ path: APP_CONFIG, data: [] }], [], []],
    ['a feature list without data', [{ path: APP_CONFIG, data: null }], undefined, []],
  ])('%s', async (_name, list, expected, shownToasts) => {
    await faults(list);
    const c = await openPage();
    expect(titles(c)).toEqual(expected);
    expect(toasts()).toEqual(shownToasts);
    expect(snackbars()).toEqual([]);
  });

  it('modes refused at first and read later (on return from Display modes) come under the shortcut row', async () => {
    await addFault(cloud.url, { path: MODES, code: 10001, msg: 'robot busy', times: 1 });
    const c = await openPage();
    expect(titles(c)).toEqual(['Shortcut', '', 'Device management']);
    await c._getRobotModes();
    expect(titles(c)).toEqual(['Shortcut', 'Mode', '', 'Device management']);
    expect(kinds(c)).toEqual(['shortcut', 'mode', 'server', 'server']);
  });

  it('an HTTP error of the feature list shows the snackbar and keeps the groups of the last load', async () => {
    const c = await openPage();
    await addFault(cloud.url, { path: APP_CONFIG, status: 500 });
    await c.refreshData();
    expect(snackbars().at(-1)).toEqual(['Request failed, try again later', 'Error']);
    expect(titles(c)).toEqual(['Shortcut', 'Mode', '', 'Device management']);
  });

  it('on Android tells the native side the robot and the region, and ends its calendar subscription with the page', async () => {
    const c = await openWithStatus();
    expect(simulatedNative.calls().map((call) => call.argument)).toEqual([
      'openBlueToothPrivilege',
      JSON.stringify({ deviceId: ROBOT }),
      JSON.stringify({ isChinese: false }),
    ]);
    expect(simulatedNative.listening()).not.toBeNull();
    c.onClose();
    expect(simulatedNative.listening()).toBeNull();
  });

  it('without deviceId asks for device "null", tells the native side "null" and asks no status', async () => {
    const status = vi.spyOn(Q57DeviceDetailController.prototype, '_getDeviceStatus');
    const c = await openPage({});
    expect(simulatedNative.calls().map((call) => call.argument)).toContain(JSON.stringify({ deviceId: 'null' }));
    expect((await requests(APP_CONFIG))[0]?.query).toEqual({ device_id: 'null' });
    expect(status.mock.calls).toEqual([['']]);
    await status.mock.results[0]!.value;
    expect(await requests(STATUS)).toEqual([]);
    expect(c.deviceStatus).toBeUndefined();
  });

  it('a status failure shows "request_failed" a second later; a refused status its msg', async () => {
    await addFault(cloud.url, { path: STATUS, status: 500, times: 1 });
    const c = await openPage();
    await until(() => toasts().length > 0, 'the failure toast');
    expect(toasts()).toEqual(['Request failed, try again later']);
    await addFault(cloud.url, { path: STATUS, code: 10001, msg: 'no such robot', times: 1 });
    await c._getDeviceStatus(ROBOT);
    expect(toasts()).toContain('no such robot');
    expect(c.deviceStatus).toBeUndefined();
  });
});

describe('phone-calendar copy', () => {
  /** Local 08:00 on the `n`th day from today, inside the span the phone reads. */
  const day = (n: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 8, 0);
  };
  const phone = (...titles: (string | null)[]) => {
    const calendarEvents = titles.map((title, i) => ({
      title,
      description: null,
      location: null,
      start: day(i + 1).getTime(),
      end: day(i + 1).getTime() + 3_600_000,
    }));
    simulatedPhone.set({ calendarEvents });
  };
  const entry = (title: string, i: number) => {
    const d = day(i + 1);
    return { device_id: ROBOT, event_day: d.getDate(), event_month: d.getMonth() + 1, event_title: title, event_year: d.getFullYear(), is_on: 1 };
  };
  /** The robot's sync setting, one event of its own and the synced events, listed in the order given. */
  async function robotCalendar(syncOn: boolean, synced: string[]): Promise<void> {
    await iotPost('/event/updateConfig', { device_id: ROBOT, source_holiday_switch: syncOn ? 1 : 0 });
    await iotPost('/event/add', { device_id: ROBOT, event_title: 'Own event', event_year: 2027, event_month: 5, event_day: 1, is_on: 1 });
    // The robot lists the later events of a sync first.
    const list = [...synced]
      .reverse()
      .map((event_title) => ({ device_id: ROBOT, event_title, event_year: 2027, event_month: 1, event_day: 1, is_on: 1 }));
    await iotPost('/event/syncList', { device_id: ROBOT, event_list: list });
    await clearLog(cloud.url);
  }
  /** Opens the page and waits until it has handled the phone's calendar event. */
  async function openAndHandle(): Promise<void> {
    const handled = vi.spyOn(Q57DeviceDetailController.prototype, '_onToDart');
    await openPage();
    await until(() => handled.mock.results.length > 0, 'the calendar event');
    await handled.mock.results[0]!.value;
  }
  const sentLists = async () => (await requests(SYNC)).map((r) => (r.body as { event_list: unknown }).event_list);

  it.each<[string, (string | null)[], string[], unknown[] | undefined]>([
    ['phone [A, B] against synced [B, A] sends nothing', ['A', 'B'], ['B', 'A'], undefined],
    ['phone [A, B] against synced [A, B] sends both', ['A', 'B'], ['A', 'B'], [entry('A', 0), entry('B', 1)]],
    ['no phone events against synced [X] sends an empty list', [], ['X'], []],
    ['no phone events and none synced sends nothing', [], [], undefined],
    ['an event without a title counts as "null"', [null], ['null'], undefined],
  ])('%s', async (_name, phoneTitles, synced, sent) => {
    phone(...phoneTitles);
    await robotCalendar(true, synced);
    await openAndHandle();
    expect(await sentLists()).toEqual(sent === undefined ? [] : [sent]);
    expect((await requests(SYNC)).map((r) => (r.body as { device_id: string }).device_id)).toEqual(sent === undefined ? [] : [ROBOT]);
    expect(simulatedNative.calls().filter((call) => call.argument === 'openCanlendar1')).toHaveLength(1);
  });

  it('a startTime that is no date sends nothing', async () => {
    simulatedPhone.queueCalendarDelivery(
      JSON.stringify([
        JSON.stringify({ eventTitle: 'A', startTime: '2027-01-02 08:00:00' }),
        JSON.stringify({ eventTitle: 'B', startTime: 'next Tuesday' }),
      ]),
    );
    await robotCalendar(true, []);
    await openAndHandle();
    expect(await requests(SYNC)).toEqual([]);
  });

  it.each([
    ['the robot events', EVENTS],
    ['the sync setting', EVENT_CONFIG],
  ])('a failed request for %s shows the snackbar and reads no phone calendar', async (_name, path) => {
    phone('A');
    await robotCalendar(true, ['X']);
    await addFault(cloud.url, { path, status: 500 });
    await openPage();
    await until(() => snackbars().length > 0, 'the snackbar');
    expect(snackbars()).toEqual([['Request failed, try again later', 'Error']]);
    expect(await requests(EVENT_CONFIG)).toHaveLength(path === EVENTS ? 0 : 1);
    expect(simulatedNative.calls().map((call) => call.argument)).not.toContain('openCanlendar1');
    expect(await requests(SYNC)).toEqual([]);
  });

  it.each([
    ['the sync setting is off', 'android', false],
    ['the phone is an iPhone', 'ios', true],
  ])('reads no phone calendar when %s', async (_name, platform, syncOn) => {
    setPlatformResolver(() => platform);
    phone('A');
    await robotCalendar(syncOn, ['X']);
    const setting = vi.spyOn(Q57DeviceDetailController.prototype, 'getCanlendarOpenCLose');
    const c = await openPage();
    await until(() => setting.mock.results.length > 0, 'the setting request');
    await setting.mock.results[0]!.value;
    expect(c.isCalendarSyncOn).toBe(syncOn);
    expect(simulatedNative.calls().map((call) => call.argument)).not.toContain('openCanlendar1');
    if (platform === 'ios') expect(simulatedNative.calls()).toEqual([]);
    expect(simulatedNative.listening()).toEqual(platform === 'ios' ? null : { argument: null });
    expect(await requests(SYNC)).toEqual([]);
  });
});

describe('a 202 on one of the first loads', () => {
  /** Everything the first load sends on Android with the robot's calendar sync on and a phone event to copy, in order. */
  const LOAD = [APP_CONFIG, MODES, EVENTS, STATUS, EVENT_CONFIG, SYNC];
  const loadRequests = async () => (await getLog(cloud.url)).filter((e) => e.base?.endsWith('/iot') && LOAD.includes(e.path));

  beforeEach(async () => {
    await iotPost('/event/updateConfig', { device_id: ROBOT, source_holiday_switch: 1 });
    const start = Date.now() + 86_400_000;
    simulatedPhone.set({ calendarEvents: [{ title: 'Dentist', description: null, location: null, start, end: start + 3_600_000 }] });
    await clearLog(cloud.url);
  });

  it('without one, the load sends each of them once, in order', async () => {
    const synced = vi.spyOn(Q57DeviceDetailController.prototype, 'updateCanlendarList');
    await openPage();
    await until(() => synced.mock.results.length > 0, 'the calendar sync');
    await synced.mock.results[0]!.value;
    await settleRequests();
    expect((await loadRequests()).map((e) => e.path)).toEqual(LOAD);
  });

  it.each(LOAD)('%s: one toast, one push unbind, one sign-in page, and no request after the sign-out', async (path) => {
    const unbindAccount = vi.fn(() => Promise.resolve({ code: '10000' }));
    ZRLAPPSingleton.instance.pushService = { unbindAccount };
    const shown = vi.spyOn(overlayStore, 'addToast');
    await addFault(cloud.url, { path, code: 202, times: 1 });

    await openPage();
    await until(() => navigator.entries.length === 1 && navigator.entries[0]!.path === '/app/login', 'the sign-in page');
    await until(() => unbindAccount.mock.calls.length > 0, 'the push unbind');
    await settleRequests();

    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Login expired, please log in again']);
    expect(unbindAccount).toHaveBeenCalledTimes(1);
    expect(await settledPages()).toEqual(['/app/login']);
    // Once signed out, a request would go without the login: each one went under it, the one answered 202 last.
    const sent = await loadRequests();
    expect(sent.filter((e) => e.headers.authorization !== `Bearer ${cloud.demo.token}`)).toEqual([]);
    expect(sent.map((e) => e.path)).toContain(path);
    expect(sent.map((e) => e.path)).toEqual(LOAD.slice(0, sent.length));
  });
});

describe('volume', () => {
  it.each([
    [1, 2],
    [0, 2],
    [16.5, 15],
    [17, 15],
    [7.9, 7.9],
  ])('a drag to %s sets %s', async (dragged, shown) => {
    const c = await openWithStatus();
    c.sliderChanged(dragged);
    expect(c.sliderValue).toBe(shown);
  });

  it('the end of a drag at 7.9 sends 7, which the next status reports', async () => {
    const c = await openWithStatus();
    c.sliderChanged(7.9);
    await c.sliderChangeEndAction();
    expect((await requests(VOLUME)).map((r) => r.body)).toEqual([{ device_id: ROBOT, volume_size: 7 }]);
    await c.showVolumeSliderAction();
    expect(c.sliderValue).toBe(7);
  });

  it.each<[string, FaultInput, string[]]>([
    ['refused', { path: VOLUME, code: 10001, msg: 'volume locked' }, ['volume locked']],
    ['failed', { path: VOLUME, status: 500 }, []],
  ])('a %s volume write puts the slider back to the reported volume', async (_name, fault, shownToasts) => {
    const c = await openWithStatus();
    await addFault(cloud.url, fault);
    c.sliderChanged(12);
    await c.sliderChangeEndAction();
    expect(c.sliderValue).toBe(8);
    expect(toasts()).toEqual(shownToasts);
  });

  it('hides the slider 3 s after the second status reply; the first timer no longer counts', async () => {
    const c = await openWithStatus();
    useFakeClock();
    await c.showVolumeSliderAction();
    await vi.advanceTimersByTimeAsync(2000);
    c.dissmissVolumeSliderAction();
    expect(c.isShowVolumeSlider).toBe(false);
    await c.showVolumeSliderAction();
    await vi.advanceTimersByTimeAsync(1500);
    expect(c.isShowVolumeSlider).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(c.isShowVolumeSlider).toBe(false);
  });

  it('a drag cancels the hide timer until its end arms a new one', async () => {
    const c = await openWithStatus();
    useFakeClock();
    await c.showVolumeSliderAction();
    c.sliderChanged(10);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isShowVolumeSlider).toBe(true);
    await c.sliderChangeEndAction();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.isShowVolumeSlider).toBe(false);
  });

  it('the slider ignores a 202 of its status request: no sign-out, and it shows with its hide timer', async () => {
    const c = await openWithStatus();
    await addFault(cloud.url, { path: STATUS, code: 202 });
    await c.showVolumeSliderAction();
    expect(paths(await settledPages())).toEqual(['/app/q57DeviceDetail']);
    expect(toasts()).toEqual([]);
    expect([c.isShowVolumeSlider, c.volumeHideTimer !== undefined, c.sliderValue]).toEqual([true, true, 8]);
  });

  it('without a current device the slider stays, asks nothing and a drag end says "deviceId is empty"', async () => {
    const c = await openWithStatus();
    ZRLAPPSingleton.instance.device = null;
    useFakeClock();
    await c.showVolumeSliderAction();
    await c.sliderChangeEndAction();
    expect(toasts()).toEqual(['deviceId is empty']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.isShowVolumeSlider).toBe(true);
    expect(await requests(STATUS)).toHaveLength(1);
    expect(await requests(VOLUME)).toEqual([]);
  });
});

describe('shortcuts and modes', () => {
  it('sing and dance push their commands; without a current device nothing is sent', async () => {
    const c = await openPage();
    await c.shortcutSingAction();
    await c.shortcutDanceAction();
    ZRLAPPSingleton.instance.device = { device_id: '' };
    await c.shortcutDanceAction();
    expect((await requests(MSG_PUSH)).map((r) => r.body)).toEqual([
      { device_id: ROBOT, cmd: 'speechMusic' },
      { device_id: ROBOT, cmd: 'speechDance' },
    ]);
  });

  it('the face tile makes the face mode current without moving the grid selection', async () => {
    const c = await openPage();
    expect(c.isContainExpression()).toBe(true);
    const selected = c.robotModeList?.map((m) => m.is_selected);
    await c.openExpression();
    expect((await requests(MODE_CHANGE)).map((r) => r.body)).toEqual([
      { device_id: ROBOT, selected_module_tag_list: ['com.zorlani.robot.expression'] },
    ]);
    expect(c.robotModeList?.map((m) => m.is_selected)).toEqual(selected);
  });

  const current = (c: Q57DeviceDetailController) => c.robotModeList?.filter((m) => m.is_selected === 1).map((m) => m.module_tag);

  it('setting a mode marks it at once and the next load confirms it', async () => {
    const c = await openPage();
    const clock = c.robotModeList!.findIndex((m) => m.module_tag === 'time');
    const change = c.changeModeClickAction(clock);
    expect(current(c)).toEqual(['time']);
    await change;
    await c.refreshData();
    expect(current(c)).toEqual(['time']);
  });

  it.each<[string, FaultInput, string]>([
    ['refused', { path: MODE_CHANGE, code: 10001, msg: 'mode locked' }, 'mode locked'],
    ['failed', { path: MODE_CHANGE, status: 500 }, 'Internal Server Error'],
  ])('a %s mode change puts the previous selection back', async (_name, fault, toast) => {
    const c = await openPage();
    await addFault(cloud.url, fault);
    const before = current(c);
    await c.changeModeClickAction(1);
    expect(current(c)).toEqual(before);
    await until(() => toasts().length > 0, 'the toast');
    expect(toasts()).toEqual([toast]);
  });
});

describe('header links', () => {
  it.each([
    ['in China', true, () => buildSettings.userGuideUrlCn, () => buildSettings.serviceUrlCn],
    ['elsewhere', false, () => buildSettings.userGuideUrlGlobal, () => buildSettings.communityUrlGlobal],
  ])(
    '%s User Guide opens the region’s article in the app and Community its page in the phone’s browser',
    async (_name, isChinese, guide, community) => {
      const c = await openPage();
      ZRLAPPSingleton.instance.isChinese = isChinese;
      const log = vi.mocked(console.log);
      const canLaunch = vi.spyOn(c.services.launcher, 'canLaunchUrl').mockResolvedValue(false);
      const launch = vi.spyOn(c.services.launcher, 'launchUrl').mockResolvedValue(true);
      // A page the phone cannot open is only logged.
      c.discussAction();
      await until(() => log.mock.calls.some(([line]) => line === `无法打开网页: ${community()}`), 'the log line');
      expect(launch).not.toHaveBeenCalled();
      canLaunch.mockResolvedValue(true);
      c.discussAction();
      await until(() => launch.mock.calls.length > 0, 'the launch');
      expect(launch.mock.calls).toEqual([[community()]]);

      c.tutorialAction();
      expect(paths(await settledPages())).toEqual(['/app/q57DeviceDetail', '/app/Webview']);
      expect(TovinRoute.currentEntry()?.parameters).toEqual({ url: guide() });
    },
  );
});

/*
 * Runs the to-do page's controller against a test cloud, a simulated native side and a simulated
 * phone, and checks what it sends, asks and keeps. Cases put the robot's state into the cloud by
 * direct calls, open the page, then act on the controller or send a delivery, and read back the
 * recorded requests, native calls or open pages. Platform, setting and seeded items must be in
 * place before the page opens, because `init` picks its receiver and starts both first reads at
 * that moment. The controller starts its follow-up requests without awaiting them, so their
 * effects are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { callCloud } from '@cloud/test/test_cloud';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { openPage, snackbars, stackNames, useAppCloud } from '@/test_support/app_fixtures';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useScheduleRoutes } from '@/test_support/todo_routes';
import { TodoController } from './todo_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/event/list';
const SET = '/mini_api/v1/device/event/updateConfig';
const SYNC = '/mini_api/v1/device/event/syncList';
const UPDATE = '/mini_api/v1/device/event/update';

const cloud = useAppCloud({ signIn: 'global' });

beforeEach(() => {
  useScheduleRoutes();
  ZRLAPPSingleton.instance.isChinese = false;
  // The same robot that the seeding calls below write to, so the page lists the items they add.
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

/**
 * Goes to the cloud directly, past the app's repository; the cloud still records the call, so a
 * seeding upload counts among the requests to its path.
 */
const iot = (path: string, body?: unknown) => callCloud(`${cloud.url}/global/iot${path}`, body, cloud.demo.token);
const addItem = (title: string) =>
  iot('/mini_api/v1/device/event/add', { device_id: ROBOT, event_title: title, is_on: 1, event_year: 2030, event_month: 3, event_day: 5 });
/** The robot's synced items as an earlier upload of `titles` left them (listed newest first). */
const uploaded = (titles: string[]) =>
  iot(SYNC, {
    device_id: ROBOT,
    event_list: titles.map((t) => ({ device_id: ROBOT, event_title: t, event_year: 2030, event_month: 1, event_day: 2, is_on: 1 })),
  });

/** Opens the to-do page and waits until its first page and its sync setting are in. */
async function openTodo(): Promise<TodoController> {
  // The spies sit on the prototype because `init` calls both methods while the page opens, before
  // a test holds the controller.
  const settingRead = vi.spyOn(TodoController.prototype, 'getCanlendarOpenCLose');
  const firstPage = vi.spyOn(TodoController.prototype, 'getEventList');
  const c = await openPage('/app/todo', TodoController, { id: '11' });
  // Each spy's first result is the promise `init` dropped. Without this wait a delivery could be
  // compared with a `dataList` that is still empty, and cause an upload that the loaded items
  // would have prevented.
  await Promise.all([settingRead.mock.results[0]?.value, firstPage.mock.results[0]?.value]);
  settingRead.mockRestore();
  firstPage.mockRestore();
  return c;
}

/**
 * The Android form of a delivery: each event is encoded as its own text, and the array of those
 * texts is encoded again.
 */
const phone = (...events: Array<Record<string, unknown>>) => JSON.stringify(events.map((e) => JSON.stringify(e)));
const ev = (eventTitle: string, startTime = '2030-02-03 10:00:00') => ({ eventTitle, startTime });
const titlesOf = (body: unknown) => (body as { event_list: Array<{ event_title: unknown }> }).event_list.map((e) => e.event_title);
const nativeAsks = () => simulatedNative.calls().map((c) => [c.method, c.argument]);

describe('the sync setting', () => {
  // Only a setting of 1 leads on to `openCan`, which asks through a different native method on
  // each platform; with 0 the page opens and asks nothing.
  it.each([
    ['android', 1, [['getChannel', 'openCanlendar1']]],
    ['ios', 1, [['readCalendarEvents', '']]],
    ['android', 0, []],
    ['ios', 0, []],
  ] as const)('%s, setting %i: the native side is asked %j', async (platform, setting, asks) => {
    setPlatformResolver(() => platform);
    await iot(SET, { device_id: ROBOT, source_holiday_switch: setting });
    const c = await openTodo();
    expect(c.syncOn).toBe(setting === 1);
    expect(nativeAsks()).toEqual(asks);
  });

  it("with the setting on, the seeded phone calendar becomes the robot's synced items and the list reloads", async () => {
    await iot(SET, { device_id: ROBOT, source_holiday_switch: 1 });
    const c = await openTodo();
    const [upload] = await cloud.untilRequests(SYNC);
    expect(titlesOf(upload!.body)).toEqual(['Dentist appointment', 'Team dinner']);
    // A later upload is listed first, so the two titles come back in the reverse of the order they
    // were sent in.
    await vi.waitFor(() =>
      expect(c.dataList.map((i) => [i.event_title, i.is_sync])).toEqual([
        ['Team dinner', 1],
        ['Dentist appointment', 1],
      ]),
    );
    // Page 1 twice: the load on opening, then the reload that a successful upload starts.
    expect((await cloud.requestsTo(LIST)).map((e) => e.query.page)).toEqual(['1', '1']);
  });
});

describe('a delivery of phone events', () => {
  // The second column is in upload order, so A, B, C there is listed as C, B, A. The phone's A, B,
  // C reversed is also C, B, A, and nothing is sent. Seeding C, B, A gives the list A, B, C, which
  // already differs from C, B, A at the first position, so the whole delivery goes up.
  it.each([
    ['A, B, C against synced C, B, A: no upload', ['A', 'B', 'C'], phone(ev('A'), ev('B'), ev('C')), null],
    ['A, B, C against synced A, B, C: an upload in delivery order', ['C', 'B', 'A'], phone(ev('A'), ev('B'), ev('C')), ['A', 'B', 'C']],
    ['no events against synced items: an empty upload', ['A'], phone(), []],
    ['no events and no synced items: nothing', [], phone(), null],
    ['an event without a start: nothing', [], phone(ev('A'), { eventTitle: 'B' }), null],
    ['a field that is not text: nothing', [], phone(ev('A'), { ...ev('B'), location: 3 }), null],
    ['undecodable part-way: nothing', ['A'], JSON.stringify([JSON.stringify(ev('B')), 'not json']), null],
  ])('%s', async (_name, robotHolds, delivery, expected) => {
    // Seeded before the page opens, since a delivery is compared with the items the page has
    // loaded, not with the cloud.
    if (robotHolds.length) await uploaded(robotHolds);
    const c = await openTodo();
    const upload = vi.spyOn(c.repository, 'updateCanlendarList');
    expect(await simulatedNative.sendEvent(delivery)).toBe(true);
    // The refused deliveries stop at different points: a wrong field or broken text ends in the
    // decoding, while the event without a start passes the comparison and is stopped by
    // `uploadBody`. In none of them may the events before the bad one be sent.
    if (expected === null) {
      expect(upload).not.toHaveBeenCalled();
      return;
    }
    // Seeding was itself a request to this path, so with seeded items the page's own upload is the
    // second; taking the last one covers both cases.
    const sent = await cloud.untilRequests(SYNC, robotHolds.length ? 2 : 1);
    expect(sent.at(-1)!.body).toMatchObject({ device_id: ROBOT });
    expect(titlesOf(sent.at(-1)!.body)).toEqual(expected);
    // The list reloads from its first page after the upload.
    await vi.waitFor(async () => expect((await cloud.requestsTo(LIST)).map((e) => e.query.page)).toEqual(['1', '1']));
  });

  it('on iOS comes as "eventsDataFromNative"; other calls are ignored and every call answers null', async () => {
    setPlatformResolver(() => 'ios');
    const c = await openTodo();
    expect(await simulatedNative.callApp('somethingElse', '[]')).toBeNull();
    // Encoded once only: an iOS delivery holds the event objects themselves, not texts of them.
    expect(await simulatedNative.callApp('eventsDataFromNative', JSON.stringify([ev('A')]))).toBeNull();
    const [upload] = await cloud.untilRequests(SYNC);
    expect(titlesOf(upload!.body)).toEqual(['A']);
    expect(c.phoneTitles).toEqual(['A']);
  });

  it.each(['android', 'ios'] as const)('%s: the receiver goes when the page closes', async (platform) => {
    setPlatformResolver(() => platform);
    // Puts a page beneath the to-do page, so that `back` has somewhere to return to and really
    // closes it.
    void TovinRoute.offAllToNamed('/app/login');
    await openTodo();
    TovinRoute.back();
    await vi.waitFor(() => expect(navigator.entries.some((e) => e.name.startsWith('/app/todo'))).toBe(false));
    // Each platform has its own receiver to release: Android's stream subscription is cancelled,
    // and the iOS call handler is removed, after which a call is rejected.
    if (platform === 'android') expect(simulatedNative.listening()).toBeNull();
    else await expect(simulatedNative.callApp('eventsDataFromNative', '[]')).rejects.toThrow('no handler');
  });
});

describe('the sync switch', () => {
  it('turned on with the permission: writes 1 and asks the native side; turned off: writes 0 only', async () => {
    const c = await openTodo();
    await c.openCanlendar(true);
    expect(c.syncOn).toBe(true);
    expect(nativeAsks()).toEqual([['getChannel', 'openCanlendar1']]);
    // Forgets the request made by turning on, so the last check sees only what turning off asked.
    simulatedNative.clearCalls();
    await c.openCanlendar(false);
    expect(c.syncOn).toBe(false);
    // `openCanlendar` does not await the write of the setting, so both writes are waited for
    // before their bodies are compared.
    const writes = await cloud.untilRequests(SET, 2);
    expect(writes.map((w) => w.body)).toEqual([
      { device_id: ROBOT, source_holiday_switch: 1 },
      { device_id: ROBOT, source_holiday_switch: 0 },
    ]);
    expect(nativeAsks()).toEqual([]);
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    'a %s permission leaves it off, writes nothing, asks nothing, and shows the dialog',
    async (status) => {
      // Sets both the present status and the answer to a permission request, so asking again does
      // not turn the refusal into a grant.
      simulatedPhone.set({ permissions: { calendar: status }, permissionAnswers: { calendar: 'denied' } });
      const c = await openTodo();
      const write = vi.spyOn(c.repository, 'updateCanlendarStatus');
      await c.openCanlendar(true);
      expect(c.syncOn).toBe(false);
      expect(write).not.toHaveBeenCalled();
      expect(nativeAsks()).toEqual([]);
      expect(navigator.entries.at(-1)?.kind).toBe('modal');
    },
  );

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a refusal', { code: 5, msg: 'no' }],
  ])('%s of the write puts it back', async (_name, fault) => {
    await addFault(cloud.url, { path: SET, ...fault });
    const c = await openTodo();
    await c.openCanlendar(true);
    // The switch goes on before the write is answered; `updateCanlendarStatus` turns it off again
    // once the failure arrives, hence the polling.
    await vi.waitFor(() => expect(c.syncOn).toBe(false));
  });
});

describe('the list', () => {
  it('an empty first page ends the loading: no rows, and the end of the list asks nothing more', async () => {
    const c = await openTodo();
    expect([c.dataList, c.itemCount, c.noMore]).toEqual([[], 0, true]);
    // With all sizes 0 the view already counts as being at its end, so only `noMore` keeps the
    // notification from asking for page 2.
    c.scrollController.attach({ scrollTop: 0, scrollHeight: 0, clientHeight: 0 } as HTMLElement);
    c.scrollController.notify();
    expect(await cloud.requestsTo(LIST)).toHaveLength(1);
  });

  it('asks one page at a time at the end of the list, until an empty one', async () => {
    for (let i = 1; i <= 12; i++) await addItem(`T${i}`);
    const c = await openTodo();
    expect(c.itemCount).toBe(10);
    // At the end of the list: 500 scrolled plus 500 visible makes the full height of 1000.
    c.scrollController.attach({ scrollTop: 500, scrollHeight: 1000, clientHeight: 500 } as HTMLElement);
    // The second notification comes while page 2 is still on its way and must not ask again; the
    // request list below would show a repeated page.
    c.scrollController.notify();
    c.scrollController.notify();
    await vi.waitFor(() => expect(c.itemCount).toBe(12));
    // Twelve items at 10 a page give 10, then 2, then none. The short second page does not end the
    // list; it takes the empty third one to set `noMore`.
    c.scrollController.notify();
    await vi.waitFor(() => expect(c.noMore).toBe(true));
    expect((await cloud.requestsTo(LIST)).map((e) => e.query)).toEqual(['1', '2', '3'].map((page) => ({ size: '10', device_id: ROBOT, page })));
    expect(c.dataList.map((i) => i.event_title)).toEqual(['T12', 'T11', 'T10', 'T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T3', 'T2', 'T1']);
  });

  it('drops a page that was asked for before a reload from page one', async () => {
    for (let i = 1; i <= 12; i++) await addItem(`T${i}`);
    const c = await openTodo();
    // Limited to one request, so page 2 is held back for 300 ms and the reload of page 1 is
    // answered at once.
    await addFault(cloud.url, { path: LIST, delayMs: 300, times: 1 });
    const late = c.getEventList(2);
    // Page 2 must have reached the cloud before the reload starts, or the reload could take the
    // delay meant for it.
    await cloud.untilRequests(LIST, 2);
    await Promise.all([c.getEventList(1), late]);
    // Ten rows, ending at T3: had the late page 2 been added, T2 and T1 would follow.
    expect(c.dataList.map((i) => i.event_title)).toEqual(['T12', 'T11', 'T10', 'T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T3']);
  });

  it("a switch posts the item's own values with is_on flipped, then reloads from page one", async () => {
    await addItem('Buy milk');
    const c = await openTodo();
    const item = c.dataList[0]!;
    await c.changeSwitch(item);
    const [update] = await cloud.untilRequests(UPDATE);
    expect(update!.body).toEqual({
      device_id: ROBOT,
      event_day: 5,
      event_id: item.event_id,
      event_month: 3,
      event_time: item.event_time,
      event_title: 'Buy milk',
      event_year: 2030,
      is_on: 0,
      remain_days: item.remain_days,
    });
    // `toEqual` treats an undefined property like a missing one, so the comparison above would
    // also pass if the item had no `event_time` and none was sent.
    expect(typeof item.event_time).toBe('number');
    await vi.waitFor(() => expect(c.dataList[0]?.is_on).toBe(0));
    expect((await cloud.requestsTo(LIST)).map((e) => e.query.page)).toEqual(['1', '1']);
  });

  it.each([
    ['an HTTP failure', { status: 500 }, ['Request failed, try again later', 'Error']],
    ['a refusal', { code: 5, msg: 'no' }, undefined],
  ])('%s of a switch puts it back', async (_name, fault, shown) => {
    await addItem('Buy milk');
    const c = await openTodo();
    // Added after the page has opened, so the fault meets the switch's own request.
    await addFault(cloud.url, { path: UPDATE, ...fault });
    await c.changeSwitch(c.dataList[0]!);
    expect(c.dataList[0]!.is_on).toBe(1);
    expect(snackbars().at(-1)).toEqual(shown);
  });

  it.each([
    ['an own item', 0, {}],
    ['a synced item', 1, { sysn: '1' }],
  ])('%s opens the editor with its values', async (_name, synced, extra) => {
    if (synced) await uploaded(['From phone']);
    else await addItem('Mine');
    const c = await openTodo();
    const item = c.dataList[0]!;
    c.jumpToAddTodo(item);
    const name = stackNames().at(-1)!;
    // The stack name is a path with a query, and `URL` needs a base to parse it; the host plays no
    // part.
    const params = Object.fromEntries(new URL(name, 'http://x').searchParams);
    // The whole set is compared, so an own item must carry no `sysn`. The dates come from the two
    // seeding helpers and have no leading zeros: 2030-1-2 for an uploaded item, 2030-3-5 for an
    // added one.
    expect(params).toEqual({
      date: synced ? '2030-1-2' : '2030-3-5',
      isOn: '1',
      eventTitle: synced ? 'From phone' : 'Mine',
      eventId: String(item.event_id),
      remain_days: String(item.remain_days),
      event_time: String(item.event_time),
      ...extra,
    });
  });
});

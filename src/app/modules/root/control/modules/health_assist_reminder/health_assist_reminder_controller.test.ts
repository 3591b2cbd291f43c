// @vitest-environment happy-dom
// The page modules bring the mobile kit's styles, so the controllers run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, toasts, topController, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { HealthAssistReminderController, reminderOn } from './health_assist_reminder_controller';
import { DETAIL, REMINDERS, SWITCH, WRITE, healthRecords } from '@/test_support/health_reminders';
import { KeepController } from './keep_controller';
import { SelectTimeClockController, SelectWeekController } from './keep_pickers_controller';
import { ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

async function hub(): Promise<HealthAssistReminderController> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  return openPage(ZRLRoutes.app.healthAssistanceReminder, HealthAssistReminderController, { id: '51' });
}

const switches = (c: HealthAssistReminderController) => (c.reminderList?.data ?? []).map((r) => [r.id, reminderOn(r)]);

describe('health-reminder hub', () => {
  it.each([
    ['no current robot', null],
    ['a robot without an id', { device_id: '', model: 'Q57' }],
  ])('%s: neither reads nor writes the reminders', async (_name, device) => {
    ZRLAPPSingleton.instance.device = device;
    const c = await hub();
    await vi.waitFor(() => expect(c.pageTitle).toBe('Health reminders'));
    await c.getReminderContentList();
    await c.updateSwitchReminderContent(0, false);
    expect([await cloud.requestsTo(REMINDERS), await cloud.requestsTo(SWITCH)]).toEqual([[], []]);
    expect(c.reminderList).toBeUndefined();
  });

  it.each([
    [1, true],
    [2, true],
    [undefined, true],
    [0, false],
  ])('is_Choose %s shows the switch on: %s', async (is_Choose, on) => {
    await healthRecords(cloud.url, { reminders: [{ id: 'water', content: 'Drink water', ...(is_Choose === undefined ? {} : { is_Choose }) }] });
    const c = await hub();
    await vi.waitFor(() => expect(switches(c)).toEqual([['water', on]]));
  });

  it('switching water off sends status 0 and shows it off once the list is read again', async () => {
    const c = await hub();
    await vi.waitFor(() =>
      expect(switches(c)).toEqual([
        ['water', true],
        ['keep', true],
        ['sed', false],
      ]),
    );
    await c.updateSwitchReminderContent(0, false);
    expect((await cloud.requestsTo(SWITCH)).map((e) => e.body)).toEqual([{ device_id: ROBOT, remind_type: 'water', status: 0 }]);
    expect(await cloud.requestsTo(REMINDERS)).toHaveLength(2);
    expect(switches(c)[0]).toEqual(['water', false]);
  });

  it('a refused switch write leaves the switch and reads nothing again', async () => {
    const c = await hub();
    await vi.waitFor(() => expect(c.reminderList).toBeDefined());
    await addFault(cloud.url, { path: SWITCH, code: 500, msg: 'busy' });
    await c.updateSwitchReminderContent(0, false);
    expect(await cloud.requestsTo(REMINDERS)).toHaveLength(1);
    expect(switches(c)[0]).toEqual(['water', true]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the list read', REMINDERS, (c: HealthAssistReminderController) => c.getReminderContentList()],
    ['a switch write', SWITCH, (c: HealthAssistReminderController) => c.updateSwitchReminderContent(1, false)],
  ])('HTTP 503 on %s: the status text as a toast a second later, the switches as they were', async (_name, path, act) => {
    const c = await hub();
    await vi.waitFor(() => expect(c.reminderList).toBeDefined());
    useFakeClock();
    await addFault(cloud.url, { path, status: 503 });
    await act(c);
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['Service Unavailable']);
    expect(switches(c)[1]).toEqual(['keep', true]);
  });

  it.each([
    ['water', `${ZRLRoutes.app.water}?id=54`],
    ['keep', `${ZRLRoutes.app.keep}?id=55`],
    ['sed', `${ZRLRoutes.app.sed}?id=56`],
    ['nap', undefined],
    [undefined, undefined],
  ])('a tap on %s opens %s', async (id, opened) => {
    const c = await hub();
    const before = pagePaths();
    c.reminderItem({ id, content: 'x' } as never);
    await settledTop();
    expect(pagePaths()).toEqual(opened ? [...before, opened] : before);
  });
});

async function keep(): Promise<KeepController> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  const c = await openPage(ZRLRoutes.app.keep, KeepController, { id: '55' });
  await vi.waitFor(async () => expect(await cloud.requestsTo(DETAIL)).toHaveLength(1));
  return c;
}

const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body);

describe('keep reminder', () => {
  it.each([
    ['1,3,5,', '08:00 12:00 ', false, 'Monday, Wednesday, Friday'],
    ['1,3,5,', '08:00 12:00 ', true, '星期一, 星期三, 星期五'],
    ['0,8,', '', false, ''],
    ['', '', false, ''],
  ])('a stored week of %j (hours %j, China region %s) shows %j under Repeat', async (week, point_time, cn, names) => {
    ZRLAPPSingleton.instance.isChinese = cn;
    await healthRecords(cloud.url, { details: { keep: { remind_type: 'keep', week, point_time } } });
    const c = await keep();
    await vi.waitFor(() => expect([c.weekNames, c.remindInfo?.point_time]).toEqual([names, point_time]));
  });

  it('opens no picker before the reminder has been read', async () => {
    await addFault(cloud.url, { path: DETAIL, status: 500 });
    const c = await keep();
    await c.repeat();
    await c.repeatTime();
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm, `${ZRLRoutes.app.keep}?id=55`]);
  });

  it('a reminder never set opens the pickers unmarked; the other field goes out as null', async () => {
    const c = await keep();
    await vi.waitFor(() => expect(c.detailRead).toBe(true));
    void c.repeat();
    const w = await topController(SelectWeekController);
    expect(w.dayRows.filter((r) => r.checked)).toEqual([]);
    w.checkWeek(w.dayRows[6]!);
    w.checkWeek(w.dayRows[0]!);
    await w.save();
    expect(await writes()).toEqual([{ remind_type: 'keep', device_id: ROBOT, week: '1,7,', point_time: null }]);
  });

  it('the weekday picker opens with the stored days and sends the days in table order with the hours copied', async () => {
    await healthRecords(cloud.url, { details: { keep: { remind_type: 'keep', week: '3,', point_time: '08:00 ' } } });
    const c = await keep();
    await vi.waitFor(() => expect(c.remindInfo).toBeDefined());
    const closed = c.repeat();
    const w = await topController(SelectWeekController);
    expect(w.dayRows.filter((r) => r.checked).map((r) => r.title)).toEqual(['Wednesday']);
    w.checkWeek(w.dayRows[2]!);
    w.checkWeek(w.dayRows[6]!);
    w.checkWeek(w.dayRows[0]!);
    await w.save();
    await closed;
    expect(await writes()).toEqual([{ remind_type: 'keep', device_id: ROBOT, week: '1,7,', point_time: '08:00 ' }]);
    await vi.waitFor(() => expect(c.weekNames).toBe('Monday, Sunday'));
  });

  it('the hour picker has the 24 hours, opens with the stored ones and sends them in table order with the days copied', async () => {
    await healthRecords(cloud.url, { details: { keep: { remind_type: 'keep', week: '2,', point_time: '' } } });
    const c = await keep();
    await vi.waitFor(() => expect(c.remindInfo).toBeDefined());
    void c.repeatTime();
    const h = await topController(SelectTimeClockController);
    expect(h.hourRows.map((r) => r.title)).toEqual(Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`));
    h.checkWeek(h.hourRows[23]!);
    h.checkWeek(h.hourRows[0]!);
    await h.save();
    expect(await writes()).toEqual([{ remind_type: 'keep', device_id: ROBOT, point_time: '00:00 23:00 ', week: '2,' }]);
    await vi.waitFor(() => expect(c.remindInfo?.point_time).toBe('00:00 23:00 '));
  });
});

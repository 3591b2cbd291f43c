// @vitest-environment happy-dom
// The page modules bring the mobile kit's styles, so the controllers run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, stackNames, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { DETAIL, WRITE, healthRecords } from '@/test_support/health_reminders';
import { RemindTimeController, SedController, WaterController } from './remind_time_controller';
import { SelectTimeHealthController } from './select_time_health_controller';
import { settledPages } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

const PAGES = [
  ['water', ZRLRoutes.app.water, WaterController, '54'],
  ['sed', ZRLRoutes.app.sed, SedController, '56'],
] as const;

async function reminderPage(path: string, type: typeof WaterController | typeof SedController, id: string): Promise<RemindTimeController> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  const c = await openPage(path, type, { id });
  await vi.waitFor(() => expect(c.remindInfo).toBeDefined());
  return c;
}

const CONFIG = '/mini_api/v1/common/getConfig';
const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body);

describe.each(PAGES)('the %s page', (kind, path, type, id) => {
  it.each([
    ['never set', undefined, undefined, 'startTime is empty'],
    ['start only', '08:00', '', 'endTime is empty'],
    ['a time with seconds', '08:00:00', '09:00', 'startTime or endTime is Empty'],
    ['the same minute', '08:30', '08:30', 'End time should be later than start time'],
    ['a window past midnight', '22:00', '06:00', 'End time should be later than start time'],
  ])('%s: Save toasts its check and sends nothing', async (_name, start_time, end_time, toast) => {
    if (start_time !== undefined) await healthRecords(cloud.url, { details: { [kind]: { remind_type: kind, start_time, end_time } } });
    const c = await reminderPage(path, type, id);
    await c.save();
    expect(toasts()).toEqual([toast]);
    expect(await writes()).toEqual([]);
  });

  it('08:30 to 08:31 is sent in the body order and the page stays', async () => {
    await healthRecords(cloud.url, { details: { [kind]: { remind_type: kind, start_time: '08:30', end_time: '08:31' } } });
    const c = await reminderPage(path, type, id);
    await c.save();
    expect(await writes()).toEqual([{ remind_type: kind, device_id: ROBOT, end_time: '08:31', start_time: '08:30' }]);
    expect(Object.keys((await writes())[0]!)).toEqual(['remind_type', 'device_id', 'end_time', 'start_time']);
    expect(toasts()).toEqual([]);
    expect(pagePaths().at(-1)).toBe(`${path}?id=${id}`);
  });

  it('a failed detail read leaves the rows empty and Save toasts "startTime is empty"', async () => {
    await addFault(cloud.url, { path: DETAIL, status: 500 });
    void TovinRoute.push(ZRLRoutes.app.alarm);
    await settledTop();
    const c = await openPage(path, type, { id });
    await cloud.untilRequests(DETAIL);
    await c.save();
    expect(toasts()).toEqual(['startTime is empty']);
  });
});

it.each([
  [ZRLRoutes.app.water, WaterController, '54', [ZRLRoutes.app.login]],
  [ZRLRoutes.app.sed, SedController, '56', [ZRLRoutes.app.alarm, `${ZRLRoutes.app.sed}?id=56`]],
] as const)('a configuration reply of 202 on %s leaves the page at %j', async (path, type, id, stack) => {
  await addFault(cloud.url, { path: CONFIG, code: 202, msg: 'expired' });
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  const c = await openPage(path, type, { id });
  await vi.waitFor(() => expect(c.remindInfo).toBeDefined());
  // A read of its own, awaited to its end (the page's first one may still be under way).
  await c.getConfigList();
  expect(await settledPages()).toEqual(stack);
});

describe('the time picker (clock fixed at 07:03)', () => {
  beforeEach(() => {
    const at = new Date();
    at.setHours(7, 3, 0, 0);
    vi.useFakeTimers({ toFake: ['Date'], now: at });
  });

  it.each([
    ['unmoved', undefined, '7:3'],
    ['moved to 9 and 5', new Date(2026, 0, 1, 9, 5), '09:05'],
    ['left with back', 'back', ''],
  ] as const)('%s: the From row shows %j', async (_name, move, shown) => {
    const c = await reminderPage(ZRLRoutes.app.water, WaterController, '54');
    const picked = c.jumptostartTime();
    const picker = await topController(SelectTimeHealthController);
    expect(stackNames().at(-1)).toBe(`${ZRLRoutes.app.selectTimeHealth}?time=`);
    if (move === 'back') TovinRoute.back();
    else {
      if (move) picker.onWheel(move);
      picker.save();
    }
    await picked;
    expect(c.remindInfo?.start_time).toBe(shown);
  });

  it('the unmoved start is sent as it shows, with a later end', async () => {
    const c = await reminderPage(ZRLRoutes.app.water, WaterController, '54');
    const start = c.jumptostartTime();
    (await topController(SelectTimeHealthController)).save();
    await start;
    const end = c.jumptoendTime();
    const picker = await topController(SelectTimeHealthController);
    picker.onWheel(new Date(2026, 0, 1, 9, 0));
    picker.save();
    await end;
    await c.save();
    expect(await writes()).toEqual([{ remind_type: 'water', device_id: ROBOT, end_time: '09:00', start_time: '7:3' }]);
  });
});

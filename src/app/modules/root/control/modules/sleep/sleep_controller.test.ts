// @vitest-environment happy-dom
// The page modules bring the mobile kit's styles, so the controllers run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { SLEEP_READ, SLEEP_WRITE, sleepRecord } from '@/test_support/health_reminders';
import { SelectTimeController } from './select_time_controller';
import { SleepController } from './sleep_controller';
import { ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

async function under<C>(path: string, type: new (...a: never[]) => C, id: string): Promise<C> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  return openPage(path, type as never, { id });
}

async function sleepPage(): Promise<SleepController> {
  const c = await under(ZRLRoutes.app.sleep, SleepController, '16');
  await vi.waitFor(() => expect(c.record).not.toBeNull());
  return c;
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);

describe('sleep mode', () => {
  it('Save sends exactly the six keys of the changed record, and the robot keeps its master switch', async () => {
    await sleepRecord(cloud.url, {
      sleep_mode_switch: 3,
      close_screen_mode_switch: 2,
      sleep_sound_mode_switch: 1,
      sleep_time_status_mode_switch: 7,
      start_time: '23:00',
      end_time: '06:30',
    });
    const c = await sleepPage();
    c.closeScreen();
    c.changeSleepSound(false);
    c.closeScreenRobot(true);
    c.updateTime('22:00-07:00');
    await c.save();
    const [body] = await bodies(SLEEP_WRITE);
    expect(Object.keys(body as object)).toEqual([
      'device_id',
      'close_screen_mode_switch',
      'end_time',
      'sleep_sound_mode_switch',
      'sleep_time_status_mode_switch',
      'start_time',
    ]);
    expect(body).toEqual({
      device_id: ROBOT,
      close_screen_mode_switch: 1,
      end_time: '07:00',
      sleep_sound_mode_switch: 0,
      sleep_time_status_mode_switch: 1,
      start_time: '22:00',
    });
    expect((await sleepRecord(cloud.url)).sleep_mode_switch).toBe(3);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm]);
  });

  it('before the settings have loaded the controls change nothing and Save sends nothing', async () => {
    await addFault(cloud.url, { path: SLEEP_READ, status: 500 });
    const c = await under(ZRLRoutes.app.sleep, SleepController, '16');
    await cloud.untilRequests(SLEEP_READ);
    c.changeSleep();
    c.changeSleepSound(true);
    c.updateTime('22:00-07:00');
    await c.save();
    expect([c.record, await bodies(SLEEP_WRITE)]).toEqual([null, []]);
  });

  it('a refused Save keeps the page open with the changes', async () => {
    await addFault(cloud.url, { path: SLEEP_WRITE, code: 3, msg: 'busy' });
    const c = await sleepPage();
    c.changeSleep();
    await c.save();
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.sleep}?id=16`);
    expect(c.record?.sleep_time_status_mode_switch).toBe(2);
  });

  it.each([
    ['22:00-07:00', ['22:00', '07:00']],
    ['null-08:00', ['23:00', '08:00']],
    ['21:00', ['21:00', '06:30']],
    [undefined, ['23:00', '06:30']],
  ])('a picker result %j gives the range %j', async (result, range) => {
    const c = await sleepPage();
    c.updateTime(result);
    expect([c.record?.start_time, c.record?.end_time]).toEqual(range);
  });

  describe('the range picker (clock fixed at 07:05)', () => {
    beforeEach(() => {
      const at = new Date();
      at.setHours(7, 5, 0, 0);
      vi.useFakeTimers({ toFake: ['Date'], now: at });
    });

    it.each([
      ['unmoved', undefined, undefined, '7:5-7:5'],
      ['both moved', new Date(2026, 0, 1, 22, 0), new Date(2026, 0, 2, 7, 0), '22:00-07:00'],
      ['only the end moved', undefined, new Date(2026, 0, 1, 9, 30), '7:5-09:30'],
    ])('%s: the range shows %j', async (_name, start, end, shown) => {
      const c = await sleepPage();
      const picked = c.pushAction();
      const picker = await topController(SelectTimeController);
      if (start) picker.onStart(start);
      if (end) picker.onEnd(end);
      picker.save();
      await picked;
      expect(`${c.record?.start_time}-${c.record?.end_time}`).toBe(shown);
    });
  });
});

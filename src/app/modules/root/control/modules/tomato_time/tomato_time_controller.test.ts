// @vitest-environment happy-dom
// The page module brings the mobile kit's styles, so the controller runs in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, snackbars, until, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { TomatoTimeController } from './tomato_time_controller';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const READ = '/mini_api/v1/device/tomato/list';
const SAVE = '/mini_api/v1/device/tomato/save';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

const setRecords = (tomato: unknown[]) => nodeHttp(`${cloud.url}/control/schedule/tomato`, 'POST', JSON.stringify({ device_id: ROBOT, tomato }));

async function timerPage(): Promise<TomatoTimeController> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  const c = await openPage(ZRLRoutes.app.tomatoTime, TomatoTimeController, { id: '19' });
  await vi.waitFor(async () => expect(await cloud.requestsTo(READ)).toHaveLength(1));
  await vi.waitFor(() => expect(c.header.title).toBe('Focus timer'));
  return c;
}

const shown = (c: TomatoTimeController) => ({
  duration: `${c.timeDuration}min`,
  counts: c.times,
  opensAt: [c.initTimeDurationIndex, c.initTimesIndex],
});
const saves = async () => (await cloud.requestsTo(SAVE)).map((e) => e.body);

describe('focus timer', () => {
  it.each([
    ['45 and 4', [{ id: 1, duration: 45, numbers: 4 }], { duration: '45min', counts: '4', opensAt: [0, 0] }, []],
    ['a value not offered', [{ id: 1, duration: 30, numbers: 3 }], { duration: '30min', counts: '3', opensAt: [0, 0] }, []],
    [
      'only the first of two',
      [
        { id: 1, duration: 45, numbers: 5 },
        { id: 2, duration: 25, numbers: 2 },
      ],
      { duration: '45min', counts: '5', opensAt: [0, 0] },
      [],
    ],
    ['a record without numbers', [{ id: 1, duration: 45 }], { duration: '45min', counts: '2', opensAt: [0, 0] }, []],
    ['no record', [], { duration: '25min', counts: '2', opensAt: [0, 0] }, [REQUEST_FAILED]],
  ])('a read of %s', async (_name, records, expected, failures) => {
    await setRecords(records);
    const c = await timerPage();
    await vi.waitFor(() => expect(shown(c)).toEqual(expected));
    expect(snackbars()).toEqual(failures);
  });

  it('a fresh page saves 25 and 2 without a record id, then closes', async () => {
    await addFault(cloud.url, { path: READ, status: 500 });
    const c = await timerPage();
    await until(() => snackbars().length > 0, "the failed read's snackbar");
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    // Saved while the failure's snackbar still shows: the page closes itself all the same.
    await c.save();
    expect(await saves()).toEqual([{ device_id: ROBOT, duration: 25, numbers: 2 }]);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm]);
  });

  it('Ok on 45 shows 45min and opens there next; a later Cancel keeps 45min and opens at 25 again', async () => {
    const c = await timerPage();
    c.selectTimeDurationAction(1);
    c.confirmTimeDurationAction();
    expect([c.timeDuration, c.initTimeDurationIndex]).toEqual(['45', 1]);
    c.cancelTimeDurationAction();
    expect([c.timeDuration, c.initTimeDurationIndex, c.selectTimeDurationIndex]).toEqual(['45', 0, 0]);
    c.slectTimeCounts(3);
    c.confirmTimesAction();
    await c.save();
    expect(await saves()).toEqual([{ device_id: ROBOT, duration: 45, numbers: 5 }]);
  });

  it('a refused save leaves the page open with its values', async () => {
    await addFault(cloud.url, { path: SAVE, code: 10001, msg: 'busy' });
    const c = await timerPage();
    await c.save();
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm, `${ZRLRoutes.app.tomatoTime}?id=19`]);
    expect(snackbars()).toEqual([]);
  });
});

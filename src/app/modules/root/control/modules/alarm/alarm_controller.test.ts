// @vitest-environment happy-dom
// The pages these controllers open bring the mobile kit's styles, so they run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { ClockList } from '@/domain/entity/get_clock_list';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AlarmController } from './alarm_controller';
import { repeatText } from './alarm_view';
import { alarmRecord, LIST, setAlarms, UPDATE, useRobot } from '@/test_support/alarm_cloud';
import { ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

async function alarmPage(): Promise<AlarmController> {
  const c = await openPage(ZRLRoutes.app.alarm, AlarmController, { id: '4' });
  await vi.waitFor(async () => expect(await cloud.requestsTo(LIST)).toHaveLength(1));
  await vi.waitFor(() => expect(c.clockList.length).toBeGreaterThan(0));
  return c;
}

describe('repeat text', () => {
  it.each([
    ['days [1, 5]', { repeat_method: [1, 5], repeat_method_label: 'Monday Friday ' }, 'Repeat :Monday Friday '],
    ['no days, whatever the label', { repeat_method: [], repeat_method_label: 'Monday ' }, 'Once'],
    ['no day list at all', { repeat_method_label: 'Sunday ' }, 'Repeat :Sunday '],
    ['no day list and no label', {}, 'Repeat :'],
  ])('%s', (_name, json, text) => {
    expect(repeatText(ClockList.fromJson(json))).toBe(text);
  });
});

describe('alarm list', () => {
  it('lists the robot’s alarms in the server’s order with the page entry’s title', async () => {
    await setAlarms(cloud.url, [alarmRecord(2, { clock_time: '21:00' }), alarmRecord(1)]);
    const c = await alarmPage();
    expect(c.clockList.map((a) => a.clock_time)).toEqual(['21:00', '07:30']);
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT });
    await vi.waitFor(() => expect(c.pageTitle).toBe('Alarm'));
    expect(c.tipsVisible).toBe(true);
  });

  it('switching off posts the whole alarm in nine keys, in order, with is_on 0, then reads the list again', async () => {
    await setAlarms(cloud.url, [alarmRecord(1)]);
    const c = await alarmPage();
    await c.switchType(false, c.clockList[0]!);
    const [post] = await cloud.requestsTo(UPDATE);
    expect(Object.keys(post!.body as object)).toEqual([
      'device_id',
      'clock_hour',
      'clock_id',
      'clock_min',
      'clock_time',
      'clock_title',
      'is_on',
      'repeat_method',
      'repeat_method_label',
    ]);
    expect(post!.body).toEqual({ ...alarmRecord(1, { is_on: 0 }), device_id: ROBOT });
    expect(await cloud.requestsTo(LIST)).toHaveLength(2);
    expect(c.clockList[0]?.is_on).toBe(0);
  });

  it.each([
    ['an HTTP failure', { status: 500 }, [['Request failed, try again later', 'Error']]],
    ['a refusal', { code: 10001, msg: 'busy' }, []],
  ])('after %s the switch goes back on and the list is not read again', async (_name, fault, shown) => {
    await setAlarms(cloud.url, [alarmRecord(1)]);
    const c = await alarmPage();
    await addFault(cloud.url, { path: UPDATE, ...fault });
    const alarm = c.clockList[0]!;
    await c.switchType(false, alarm);
    expect(alarm.is_on).toBe(1);
    expect(
      snackbars()
        .filter((s) => s[1] === 'Error')
        .slice(-1),
    ).toEqual(shown.slice(-1));
    expect(await cloud.requestsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['the add page closed by back reloads', () => ZRLRoutes.app.addClock, (c: AlarmController) => c.pushAddClockAction(), undefined, 2],
    ['the edit page closed by back does not', () => ZRLRoutes.app.updateClock, (c: AlarmController) => c.pushAction(c.clockList[0]!), undefined, 1],
    ['the edit page closed with "1" reloads', () => ZRLRoutes.app.updateClock, (c: AlarmController) => c.pushAction(c.clockList[0]!), '1', 2],
    [
      'the edit page closed with another result does not',
      () => ZRLRoutes.app.updateClock,
      (c: AlarmController) => c.pushAction(c.clockList[0]!),
      '0',
      1,
    ],
  ])('%s', async (_name, path, open, result, reads) => {
    await setAlarms(cloud.url, [alarmRecord(1)]);
    const c = await alarmPage();
    const closed = open(c);
    await settledTop();
    expect(pagePaths().at(-1)).toBe(path());
    TovinRoute.back({ result });
    await closed;
    expect(await cloud.requestsTo(LIST)).toHaveLength(reads);
  });

  it('hands the edit page the alarm itself as its argument', async () => {
    await setAlarms(cloud.url, [alarmRecord(1)]);
    const c = await alarmPage();
    void c.pushAction(c.clockList[0]!);
    expect((await settledTop()).arguments).toBe(c.clockList[0]);
  });
});

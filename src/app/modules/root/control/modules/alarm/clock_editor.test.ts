// @vitest-environment happy-dom
// The pages these controllers open bring the mobile kit's styles, so they run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, topController, useAppCloud } from '@/test_support/app_fixtures';
import { ClockList } from '@/domain/entity/get_clock_list';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AddClockController } from './add_clock_controller';
import { alarmRecord, ADD, DEL, setAlarms, UPDATE, useRobot } from '@/test_support/alarm_cloud';
import type { ClockEditorController } from './clock_editor';
import { InputDetailController } from './input_detail_controller';
import { UpdateClockController } from './update_clock_controller';
import { WeekendController } from './weekend_controller';
import { ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

/** The editor on top of the alarm list, as the list opens it; the result the editor closes with. */
async function editor<C extends ClockEditorController>(path: string, type: new (...a: never[]) => C, alarm?: ClockList) {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  const closed = TovinRoute.push<string>(path, { arguments: alarm });
  const c = await topController(type);
  return { c, closed };
}

/** Opens the weekday page from the editor, switches rows (Monday is 0) and saves or goes back. */
async function chooseDays(c: ClockEditorController, taps: [number, boolean][], how: 'save' | 'back' = 'save') {
  const done = c.pushWeekend();
  const week = await topController(WeekendController);
  for (const [i, on] of taps) week.switchChange(on, i);
  if (how === 'save') week.save();
  else TovinRoute.back();
  await done;
  return week;
}

async function writeNote(c: ClockEditorController, text: string | null) {
  const done = c.pushAction();
  const page = await topController(InputDetailController);
  const shown = page.noteController.text;
  if (text === null) TovinRoute.back();
  else {
    page.noteController.text = text;
    page.saveAction();
  }
  await done;
  return shown;
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);

describe('add page', () => {
  it('a fresh save posts the wheel’s time, an empty note, on, no days and "Once", and closes with "1"', async () => {
    const { c, closed } = await editor(ZRLRoutes.app.addClock, AddClockController);
    const now = new Date();
    c.setTime(now);
    await c.save();
    expect(await bodies(ADD)).toEqual([
      {
        device_id: ROBOT,
        clock_hour: now.getHours(),
        clock_min: now.getMinutes(),
        clock_title: '',
        is_on: 1,
        repeat_method: [],
        repeat_method_label: 'Once',
      },
    ]);
    expect(await closed).toBe('1');
  });

  it('Monday and Friday with the note "gym" post [1, 5] and "Monday Friday "', async () => {
    const { c } = await editor(ZRLRoutes.app.addClock, AddClockController);
    c.setTime(new Date(2026, 0, 1, 7, 30));
    await chooseDays(c, [
      [0, true],
      [4, true],
    ]);
    await writeNote(c, 'gym');
    await c.save();
    expect((await bodies(ADD))[0]).toMatchObject({
      clock_hour: 7,
      clock_min: 30,
      clock_title: 'gym',
      repeat_method: [1, 5],
      repeat_method_label: 'Monday Friday ',
    });
  });

  it('weekday taps Friday, Monday, Friday off, Friday on give Monday and Friday, Monday first', async () => {
    const { c } = await editor(ZRLRoutes.app.addClock, AddClockController);
    await chooseDays(c, [
      [4, true],
      [0, true],
      [4, false],
      [4, true],
    ]);
    expect([c.repeatDays, c.repeatLabel]).toEqual([[1, 5], 'Monday Friday ']);
  });

  it.each([
    ['days', [] as [number, boolean][], 'Once'],
    [
      'no day switched on',
      [
        [2, true],
        [2, false],
      ] as [number, boolean][],
      'Once',
    ],
  ])('saving the weekday page with %s gives "Once"', async (_name, taps, label) => {
    const { c } = await editor(ZRLRoutes.app.addClock, AddClockController);
    await chooseDays(c, taps);
    expect([c.repeatDays, c.repeatLabel]).toEqual([[], label]);
  });

  it('a note is handed back untrimmed; back from either page keeps the note and the days, which Save then sends', async () => {
    const { c } = await editor(ZRLRoutes.app.addClock, AddClockController);
    c.setTime(new Date(2026, 0, 1, 6, 0));
    await writeNote(c, '  a  ');
    expect(c.note).toBe('  a  ');
    await chooseDays(c, [[2, true]]);
    // Both pages open with what the form holds, and back hands nothing.
    expect(await writeNote(c, null)).toBe('  a  ');
    const week = await chooseDays(c, [[6, true]], 'back');
    expect(week.weekList.filter((r) => r.checked).map((r) => r.index)).toEqual([3, 7]);
    await c.save();
    expect((await bodies(ADD))[0]).toMatchObject({ clock_title: '  a  ', repeat_method: [3], repeat_method_label: 'Wednesday ' });
  });

  it('a save before the wheel reported sends nothing', async () => {
    const { c } = await editor(ZRLRoutes.app.addClock, AddClockController);
    await c.save();
    expect(await bodies(ADD)).toEqual([]);
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.addClock);
  });
});

describe('edit page', () => {
  const edited = (extra: Record<string, unknown> = {}) => ClockList.fromJson(alarmRecord(42, extra));

  it('"07:05" opens the wheel at 7 and 5 and, saved unchanged, posts 7, 5, "7:5" and switches it on', async () => {
    await setAlarms(cloud.url, [alarmRecord(42, { is_on: 0 })]);
    const { c, closed } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited({ clock_time: '07:05', is_on: 0 }));
    expect([c.initialTime?.getHours(), c.initialTime?.getMinutes()]).toEqual([7, 5]);
    c.setTime(c.initialTime!);
    await c.save();
    expect(await bodies(UPDATE)).toEqual([
      {
        device_id: ROBOT,
        clock_hour: 7,
        clock_min: 5,
        clock_title: 'gym',
        is_on: 1,
        repeat_method: [1, 5],
        repeat_method_label: 'Monday Friday ',
        clock_id: 42,
        clock_time: '7:5',
      },
    ]);
    expect(await closed).toBe('1');
  });

  it('the label "repeat once" shows as "Once"', async () => {
    const { c } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited({ repeat_method: [], repeat_method_label: 'repeat once' }));
    expect(c.repeatLabel).toBe('Once');
  });

  it('the weekday page opens with the alarm’s days on and the note page with its note', async () => {
    const { c } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited());
    const week = await chooseDays(c, [], 'back');
    expect(week.weekList.map((r) => r.checked)).toEqual([true, false, false, false, true, false, false]);
    expect(await writeNote(c, null)).toBe('gym');
  });

  it('an alarm without a readable time keeps its id for Save and Delete', async () => {
    const { c } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited({ clock_time: undefined }));
    expect([c.initialTime, c.note, c.repeatLabel, c.repeatDays]).toEqual([undefined, '', '', []]);
    c.setTime(new Date(2026, 0, 1, 8, 15));
    await c.save();
    expect((await bodies(UPDATE))[0]).toMatchObject({ clock_id: 42, clock_time: '8:15' });
  });

  it.each([
    ['code 0 closes the page with "1"', undefined, [ZRLRoutes.app.alarm], '1'],
    ['code 5 leaves it open', { code: 5, msg: 'no' }, [ZRLRoutes.app.alarm, ZRLRoutes.app.updateClock], undefined],
  ])('delete: %s', async (_name, fault, stack, result) => {
    await setAlarms(cloud.url, [alarmRecord(42)]);
    if (fault) await addFault(cloud.url, { path: DEL, ...fault });
    const { c, closed } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited());
    await c.delete();
    expect(await bodies(DEL)).toEqual([{ device_id: ROBOT, clock_id: 42 }]);
    expect(pagePaths()).toEqual(stack);
    if (result) expect(await closed).toBe(result);
  });

  it('delete on an alarm without an id sends nothing', async () => {
    const { c } = await editor(ZRLRoutes.app.updateClock, UpdateClockController, edited({ clock_id: undefined }));
    await c.delete();
    expect(await bodies(DEL)).toEqual([]);
  });
});

describe('weekday page', () => {
  it('opened on its own starts with every day off and hands back all seven rows', async () => {
    const week = await openPage(ZRLRoutes.app.weekend, WeekendController);
    const result = navigator.topPage()!;
    expect(result.name).toBe(ZRLRoutes.app.weekend);
    expect(week.weekList.map((r) => [r.index, r.title, r.checked])).toEqual(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((t, i) => [i + 1, t, false]),
    );
    vi.spyOn(TovinRoute, 'leave');
    week.save();
    expect(TovinRoute.leave).toHaveBeenCalledWith(result, { result: week.weekList });
  });
});

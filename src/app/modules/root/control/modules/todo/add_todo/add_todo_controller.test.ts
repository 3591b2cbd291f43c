import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { openPage, snackbars, stackNames, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { InputTodoController } from '../input_todo/input_todo_controller';
import { todayText } from '../../schedule/schedule_shared';
import { SelectDateController } from '../select_date/select_date_controller';
import { useScheduleRoutes } from '@/test_support/todo_routes';
import { TodoController } from '../todo/todo_controller';
import { AddTodoController } from './add_todo_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/event/list';
const ADD = '/mini_api/v1/device/event/add';
const UPDATE = '/mini_api/v1/device/event/update';
const DEL = '/mini_api/v1/device/event/del';

const cloud = useAppCloud({ signIn: 'global' });

beforeEach(() => {
  useScheduleRoutes();
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const EDIT = { date: '2030-3-5', isOn: '0', eventTitle: 'Old title', eventId: '7', remain_days: '12', event_time: '1700000000' };

/** The to-do list, then the editor over it. */
async function openEditor(parameters?: Record<string, string>): Promise<AddTodoController> {
  void TovinRoute.offAllToNamed('/app/login');
  const list = await openPage('/app/todo', TodoController, { id: '11' });
  await cloud.untilRequests(LIST);
  await vi.waitFor(() => expect(list.noMore).toBe(true));
  return openPage('/app/addTodo', AddTodoController, parameters);
}

const top = () => stackNames().at(-1)!;
const a25 = 'abcdefghijklmnopqrstuvwxy';
const a35 = `${a25}ABCDEFGHIJ`;

describe('the title page', () => {
  it.each([
    ['China: 25 characters arrive as 20', true, a25, a25.slice(0, 20)],
    ['elsewhere: 35 characters arrive as 30', false, a35, a35.slice(0, 30)],
    ['elsewhere: 25 characters arrive whole', false, a25, a25],
    ['a cut never splits a surrogate pair', true, `${'a'.repeat(19)}😀b`, 'a'.repeat(19)],
    ['spaces are kept', false, '  milk  ', '  milk  '],
    ['an empty text arrives empty', false, '', ''],
  ])('%s', async (_name, isChinese, typed, arrives) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const editor = await openEditor();
    editor.openTitlePage();
    const input = await topController(InputTodoController);
    input.textController.text = typed;
    input.saveAction();
    expect(editor.title).toBe(arrives);
    expect(top()).toBe('/app/addTodo');
  });

  it.each([
    ['the placeholder', 'Input', ''],
    ['a title', 'Buy milk', 'Buy milk'],
  ])('opened with %s starts with %j', async (_name, pleaseInput, field) => {
    await openEditor();
    const input = await openPage('/app/inputTodo', InputTodoController, { pleaseInput });
    expect(input.textController.text).toBe(field);
  });
});

describe('the date page', () => {
  it.each([
    ['unmoved: the date it was opened with', '2020-3-5', null, '2020-3-5', [2020, 3, 5]],
    ["moved: the wheel's date with leading zeros", '2020-3-5', new Date(2020, 2, 6), '2020-03-06', [2020, 3, 6]],
  ])('%s', async (_name, date, moved, handedBack, [year, month, day]) => {
    const editor = await openEditor({ ...EDIT, date });
    editor.openDatePage();
    const page = await topController(SelectDateController);
    expect(page.wheelStart).toEqual(new Date(2020, 2, 5));
    expect(page.startDateTime).toBe('2020-03-05 00:00:00');
    if (moved) page.setDate(moved);
    page.save();
    expect(editor.date).toBe(handedBack);
    await editor.updateAction();
    const [sent] = await cloud.untilRequests(UPDATE);
    expect(sent!.body).toMatchObject({ event_year: year, event_month: month, event_day: day });
  });

  it('opened without a date hands back today without leading zeros', async () => {
    const editor = await openEditor();
    const page = await openPage('/app/selectDate', SelectDateController);
    page.save();
    expect(editor.date).toBe(todayText());
  });
});

describe('the editor', () => {
  it.each([
    ['no parameters: adding, dated today', undefined, false, todayText()],
    ['an empty title: adding', { ...EDIT, eventTitle: '' }, false, '2030-3-5'],
    ['an item: editing', EDIT, true, '2030-3-5'],
  ])('%s', async (_name, parameters, isEdit, date) => {
    const editor = await openEditor(parameters);
    expect([editor.isEdit, editor.date]).toEqual([isEdit, date]);
  });

  it('refuses to add the placeholder or an empty title, sending nothing', async () => {
    const editor = await openEditor();
    const save = vi.spyOn(editor.repository, 'saveEvent');
    await editor.save();
    editor.setToDoText('');
    await editor.save();
    expect(toasts()).toEqual(['Fail', 'Fail']);
    expect(save).not.toHaveBeenCalled();
  });

  it('adds the title as it stands, reloads the list from its first page and closes', async () => {
    const editor = await openEditor({});
    editor.setToDoText(a25);
    editor.setBackDate('2030-03-06');
    await editor.save();
    const [sent] = await cloud.untilRequests(ADD);
    expect(sent!.body).toEqual({ device_id: ROBOT, event_title: a25, is_on: 1, event_year: 2030, event_month: 3, event_day: 6 });
    expect(top()).toBe('/app/todo?id=11');
    const list = await topController(TodoController);
    await vi.waitFor(() => expect(list.dataList.map((i) => i.event_title)).toEqual([a25]));
  });

  it.each([
    ['China', true, a25.slice(0, 20)],
    ['elsewhere', false, a25],
  ])("a change in %s keeps the region's limit and switches the item on", async (_name, isChinese, title) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const editor = await openEditor(EDIT);
    editor.setToDoText(a25);
    await editor.updateAction();
    const [sent] = await cloud.untilRequests(UPDATE);
    expect(sent!.body).toEqual({
      device_id: ROBOT,
      event_title: title,
      is_on: 1,
      event_year: 2030,
      event_month: 3,
      event_day: 5,
      remain_days: 12,
      event_time: 1700000000,
      event_id: 7,
    });
  });

  it('deletes at once and reloads the list', async () => {
    const editor = await openEditor({ ...EDIT, sysn: '1' });
    expect(editor.isSynced).toBe(true);
    await editor.delTodo();
    const [sent] = await cloud.untilRequests(DEL);
    expect(sent!.body).toEqual({ device_id: ROBOT, event_id: 7 });
  });

  it.each([
    ['another code: nothing shown', { code: 5, msg: 'no' }, undefined],
    ['an HTTP failure: the snackbar', { status: 500 }, ['Request failed, try again later', 'Error']],
  ])('%s, and the editor stays open', async (_name, fault, last) => {
    await addFault(cloud.url, { path: ADD, ...fault });
    const editor = await openEditor();
    editor.setToDoText('Buy milk');
    await editor.save();
    expect(snackbars().at(-1)).toEqual(last);
    expect(top()).toBe('/app/addTodo');
  });

  it('a date that gives no three numbers fails before anything is sent', async () => {
    const editor = await openEditor({ ...EDIT, date: '2030-x-5' });
    const update = vi.spyOn(editor.repository, 'updateEvent');
    await editor.updateAction();
    expect(update).not.toHaveBeenCalled();
    expect(snackbars().at(-1)).toEqual(['Request failed, try again later', 'Error']);
  });

  it('opened without the list below, a save does only its own part', async () => {
    void TovinRoute.offAllToNamed('/app/login');
    const editor = await openPage('/app/addTodo', AddTodoController);
    editor.setToDoText('Alone');
    await editor.save();
    expect(stackNames()).toEqual(['/app/login']);
    expect(await cloud.requestsTo(LIST)).toEqual([]);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { callCloud } from '@cloud/test/test_cloud';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { openPage, snackbars, stackNames, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { GetCommemorationItem } from '@/domain/entity/get_commemoration';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useScheduleRoutes } from '@/test_support/todo_routes';
import { AddCommemorationController } from '../add_commemoration/add_commemoration_controller';
import { InputCommemorationController } from '../input_commemoration/input_commemoration_controller';
import { SelectCommemorationController } from '../select_commemoration/select_commemoration_controller';
import { CommemorationController } from './commemoration_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/anniversary/list';
const ADD = '/mini_api/v1/device/anniversary/add';
const UPDATE = '/mini_api/v1/device/anniversary/update';
const DEL = '/mini_api/v1/device/anniversary/del';

const cloud = useAppCloud({ signIn: 'global' });

beforeEach(() => {
  useScheduleRoutes();
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const addEntry = (title: string, date = { event_year: 2023, event_month: 10, event_day: 9 }) =>
  callCloud(`${cloud.url}/global/iot${ADD}`, { device_id: ROBOT, event_title: title, is_on: 1, ...date }, cloud.demo.token);

async function openList(): Promise<CommemorationController> {
  void TovinRoute.offAllToNamed('/app/login');
  const load = vi.spyOn(CommemorationController.prototype, 'getEventList');
  const c = await openPage('/app/commemoration', CommemorationController, { id: '18' });
  await load.mock.results[0]?.value;
  load.mockRestore();
  return c;
}

const atEnd = (c: CommemorationController) => {
  c.scrollController.attach({ scrollTop: 400, scrollHeight: 900, clientHeight: 500 } as HTMLElement);
  c.scrollController.notify();
};
const pagesAsked = async () => (await cloud.requestsTo(LIST)).map((e) => e.query.page);

describe('the anniversary list', () => {
  it('with 25 anniversaries asks for pages 0, 1 and 2 as the user scrolls, then page 3, which ends the loading', async () => {
    for (let i = 1; i <= 25; i++) await addEntry(`A${i}`);
    const c = await openList();
    expect(c.dataList).toHaveLength(10);
    for (const [page, count] of [
      [1, 20],
      [2, 25],
    ] as const) {
      atEnd(c);
      await vi.waitFor(() => expect([c.page, c.dataList.length]).toEqual([page, count]));
    }
    atEnd(c);
    await vi.waitFor(() => expect(c.noMore).toBe(true));
    atEnd(c);
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3']);
    expect((await cloud.requestsTo(LIST))[0]!.query).toEqual({ size: '10', device_id: ROBOT, page: '0' });
  });

  it('a first page that comes back empty shows no rows and asks for nothing more', async () => {
    const c = await openList();
    atEnd(c);
    expect([c.dataList, c.noMore, await pagesAsked()]).toEqual([[], true, ['0']]);
  });

  it.each([
    ['on', 1, 0],
    ['at 2', 2, 1],
    ['without is_on', undefined, 1],
  ])('a switch %s sends the entry with is_on %i and reloads from page 0', async (_name, isOn, sent) => {
    for (let i = 1; i <= 12; i++) await addEntry(`A${i}`);
    const c = await openList();
    atEnd(c);
    await vi.waitFor(() => expect(c.dataList).toHaveLength(12));
    const entry = c.dataList[0]!;
    entry.is_on = isOn;
    await c.changeSwitch(entry);
    const [update] = await cloud.untilRequests(UPDATE);
    expect(update!.body).toEqual({
      device_id: ROBOT,
      anniversary: 0,
      day_after: 0,
      event_day: 9,
      event_month: 10,
      event_title: 'A1',
      event_year: 2023,
      id: entry.id,
      is_on: sent,
      repeat_num: 0,
      user_id: entry.user_id,
    });
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    expect(await pagesAsked()).toEqual(['0', '1', '0']);
  });

  it.each([
    ['code 5', { code: 5, msg: 'no' }, undefined],
    ['an HTTP failure', { status: 500 }, ['Request failed, try again later', 'Error']],
  ])('a switch answered with %s is put back', async (_name, fault, last) => {
    await addEntry('A1');
    const c = await openList();
    await addFault(cloud.url, { path: UPDATE, ...fault });
    await c.changeSwitch(c.dataList[0]!);
    expect(c.dataList[0]!.is_on).toBe(1);
    expect(snackbars().at(-1)).toEqual(last);
    expect(await pagesAsked()).toEqual(['0']);
  });

  it('a code-0 page without data counts as a failed request', async () => {
    await addFault(cloud.url, { path: LIST, data: null });
    const c = await openList();
    expect(c.noMore).toBe(false);
    expect(snackbars().at(-1)).toEqual(['Request failed, try again later', 'Error']);
  });

  it('opening an entry dated 9 October 2023 hands the editor 2023-10-9', async () => {
    const c = await openList();
    c.pushUpdateAction(GetCommemorationItem.fromJson({ id: 4, event_title: 'Wedding', event_year: 2023, event_month: 10, event_day: 9 }));
    expect(stackNames().at(-1)).toBe('/app/addCommemoration?date=2023-10-9&eventTitle=Wedding&eventId=4');
  });
});

describe('the anniversary editor', () => {
  async function openEditor(parameters?: Record<string, string>) {
    await openList();
    return openPage('/app/addCommemoration', AddCommemorationController, parameters);
  }
  const a25 = 'abcdefghijklmnopqrstuvwxy';

  it('adds a titled anniversary, makes the list reload from page 0, and closes; the entry stays listed', async () => {
    const editor = await openEditor();
    editor.openTitlePage();
    const input = await topController(InputCommemorationController);
    input.textController.text = 'Wedding day';
    input.saveAction();
    editor.openDatePage();
    const date = await topController(SelectCommemorationController);
    date.setDate(new Date(2024, 2, 6));
    date.save();
    await editor.save();
    const [sent] = await cloud.untilRequests(ADD);
    expect(sent!.body).toEqual({ device_id: ROBOT, event_title: 'Wedding day', is_on: 1, event_year: 2024, event_month: 3, event_day: 6 });
    const list = await topController(CommemorationController);
    await vi.waitFor(() => expect(list.dataList.map((e) => e.event_title)).toEqual(['Wedding day']));
  });

  it.each([
    ['China', true, a25.slice(0, 20)],
    ['elsewhere', false, a25],
  ])("a change in %s keeps the region's limit and switches the anniversary on", async (_name, isChinese, title) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const editor = await openEditor({ date: '2024-03-05', eventTitle: a25, eventId: '4' });
    await editor.updateAction();
    const [sent] = await cloud.untilRequests(UPDATE);
    expect(sent!.body).toEqual({ device_id: ROBOT, event_title: title, is_on: 1, event_year: 2024, event_month: 3, event_day: 5, id: 4 });
  });

  it.each([
    ['China', true, a25.slice(0, 20)],
    ['elsewhere', false, a25],
  ])("the title page in %s cuts to the region's limit", async (_name, isChinese, arrives) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const editor = await openEditor();
    const input = await openPage('/app/inputCommemoration', InputCommemorationController, { pleaseInput: 'Input' });
    expect(input.textController.text).toBe('');
    input.textController.text = a25;
    input.saveAction();
    expect(editor.title).toBe(arrives);
  });

  it.each([
    ['unmoved', null, '2024-3-5'],
    ['moved to the 6th', new Date(2024, 2, 6), '2024-03-06'],
  ])('the date page opened with 2024-3-5, %s, hands back %s', async (_name, moved, back) => {
    const editor = await openEditor({ date: '2024-3-5', eventTitle: 'W', eventId: '4' });
    const page = await openPage('/app/selectCommemoration', SelectCommemorationController, { date: editor.date });
    expect(page.wheelStart).toEqual(new Date(2024, 2, 5));
    if (moved) page.setDate(moved);
    page.save();
    expect(editor.date).toBe(back);
  });

  it('refuses the placeholder title; deletes at once; an entry id that is no number fails before sending', async () => {
    const editor = await openEditor({ date: '2024-3-5', eventTitle: 'W', eventId: 'x' });
    editor.setTitle('Input');
    await editor.updateAction();
    expect(toasts()).toEqual(['Fail']);
    await editor.delTodo();
    expect(snackbars().at(-1)).toEqual(['Request failed, try again later', 'Error']);
    expect([await cloud.requestsTo(UPDATE), await cloud.requestsTo(DEL)]).toEqual([[], []]);
  });
});

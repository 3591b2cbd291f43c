// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, snackbars, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { InputMarqueeController } from './input_marquee_controller';
import { MarqueeController } from './marquee_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/lamp/list';
const SELECT = '/mini_api/v1/device/lamp/select';
const ADD = '/mini_api/v1/device/lamp/add';
const UPDATE = '/mini_api/v1/device/lamp/update';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function listPage(): Promise<MarqueeController> {
  const c = await openPage(ZRLRoutes.app.marquee, MarqueeController, { id: '22' });
  await vi.waitFor(() => expect(c.eventList.length).toBeGreaterThan(0));
  return c;
}

const loads = async () => (await cloud.requestsTo(LIST)).length;
const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);
const chosen = (c: MarqueeController) => c.eventList.filter((m) => m.is_choose === 1).map((m) => m.id);

describe('scrolling text', () => {
  it('asks for 80; a mark selects its text, then the list is read again and exactly one is chosen', async () => {
    const c = await listPage();
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ size: '80', device_id: ROBOT });
    expect(chosen(c)).toEqual([1]);
    await c.selectItem(c.eventList[1]!);
    expect(await bodies(SELECT)).toEqual([{ id: 2, device_id: ROBOT }]);
    await vi.waitFor(() => expect(chosen(c)).toEqual([2]));
  });

  it('saves an empty text as "", closes and reads the list again', async () => {
    const c = await listPage();
    void c.pushAction();
    const input = await topController(InputMarqueeController);
    await input.saveAction();
    expect(await bodies(ADD)).toEqual([{ content: '', device_id: ROBOT }]);
    await vi.waitFor(() => expect(c.eventList).toHaveLength(3));
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.marquee}?id=22`);
  });

  it('reads the list again after a back without saving', async () => {
    const c = await listPage();
    void c.pushAction();
    await topController(InputMarqueeController);
    TovinRoute.back();
    await vi.waitFor(async () => expect(await loads()).toBe(2));
  });

  it('edits a text by its id and content', async () => {
    await addFault(cloud.url, { path: LIST, times: 1, data: [{ id: 4, content: 'old', is_choose: 0 }] });
    const c = await listPage();
    void c.pushInputAction(c.eventList[0]!);
    const input = await topController(InputMarqueeController);
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.inputMarquee}?id=4&content=old`);
    expect(input.textController.text).toBe('old');
    input.textController.text = 'hi';
    await input.updateAction();
    expect(await bodies(UPDATE)).toEqual([{ content: 'hi', device_id: ROBOT, id: 4 }]);
  });

  it('a list reply without data shows the snackbar and keeps the rows', async () => {
    const c = await listPage();
    await addFault(cloud.url, { path: LIST, times: 1, data: null });
    await c.getConfig();
    expect(snackbars()).toEqual([['Request failed, try again later', 'Error']]);
    expect(c.eventList).toHaveLength(2);
  });

  it('takes only the newest load when loads overlap', async () => {
    const c = await listPage();
    await addFault(cloud.url, { path: LIST, times: 1, delayMs: 300, data: [{ id: 9, content: 'stale' }] });
    const older = c.getConfig();
    await vi.waitFor(async () => expect(await loads()).toBe(2));
    await c.getConfig();
    await older;
    expect(c.eventList.map((m) => m.content)).toEqual(['Welcome home', 'Time for a break']);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, settledTop, snackbars, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { CmdList } from '@/domain/entity/get_yan_shi_info';
import { YanShiProvider, YanShiRespositoryImpl } from '@/domain/repositories/impl/mine/yanshi/yan_shi_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { YanShiController } from './yanshi_controller';
import { settledPages } from '@/test_support/app_navigation';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const MODE = '/mini_api/v1/device/mode/change';
const LIST = '/mini_api/v1/device/control/getDemoCmdList';
const SEND = '/mini_api/v1/device/control/sendDemoCmd';

const cloud = useAppCloud({ signIn: 'cn', appRoutes: true });

/** The demo page over the staff menu, for the robot unless told otherwise. */
async function demoPage(device: string | null = ROBOT): Promise<YanShiController> {
  ZRLAPPSingleton.instance.device = device === null ? null : { device_id: device, model: 'Q57' };
  void TovinRoute.push(ZRLRoutes.app.zorlaniTest);
  await settledTop();
  return openPage(ZRLRoutes.app.yanshi, YanShiController);
}

const withList = async () => {
  const c = await demoPage();
  await vi.waitFor(() => expect(c.cmdList).toBeDefined());
  return c;
};
const names = (list: CmdList[] | undefined) => list?.map((c) => c.cmd_tag_name);
const modeBodies = async () => (await cloud.requestsTo(MODE)).map((e) => e.body);

/** A command list of the server's own, through a fault that replaces the reply's data. */
const serverList = (cmd_list: unknown[]) => addFault(cloud.url, { path: LIST, data: { cmd_list } });

describe('demo mode page', () => {
  it('switches demo mode on while open and off when closed, and shows the motions first, in the server order', async () => {
    const c = await withList();
    expect(names(c.showList)).toEqual(['Nod', 'Shake head', 'Turn left', 'Dance']);
    expect(await modeBodies()).toEqual([{ device_id: ROBOT, mode_status: 1, mode: 'demo' }]);
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT });

    TovinRoute.back();
    await vi.waitFor(async () => expect(await modeBodies()).toHaveLength(2));
    expect((await modeBodies())[1]).toEqual({ device_id: ROBOT, mode_status: 0, mode: 'demo' });
    expect(await settledPages()).toEqual(['/app/zorlaniTest']);
  });

  it.each([
    ['face', ['Smile', 'Wink']],
    ['sound', ['Say hello', 'Applause']],
    ['other', ['Light show']],
    ['motion', ['Nod', 'Shake head', 'Turn left', 'Dance']],
    ['Motion', []],
  ])('kind %s lists %j', async (kind, expected) => {
    const c = await withList();
    c.change(kind);
    expect(names(c.showList)).toEqual(expected);
  });

  it('a list without motions starts empty; a kind in other letter case is never listed; no tag is sent as "null"', async () => {
    await serverList([
      { number: 1, cmd_tag: 'x1', cmd_tag_name: 'Big smile', cmd_type: 'face' },
      { number: 2, cmd_tag: 'x2', cmd_tag_name: 'Capital', cmd_type: 'Motion' },
      { number: 3, cmd_tag_name: 'No tag', cmd_type: 'other' },
    ]);
    const c = await withList();
    expect(c.showList).toEqual([]);
    for (const kind of ['motion', 'face', 'sound', 'other']) {
      c.change(kind);
      expect(names(c.showList)).not.toContain('Capital');
    }
    c.change('other');
    await c.sendCmd(c.showList![0]!);
    expect((await cloud.requestsTo(SEND)).map((e) => e.body)).toEqual([{ device_id: ROBOT, cmd_tag: 'null' }]);
    // The simulated robot knows no such command; the page shows nothing for it.
    expect(snackbars()).toEqual([]);
  });

  it('a kind tapped before the list has arrived shows nothing and fetches nothing', async () => {
    await addFault(cloud.url, { path: LIST, delayMs: 300 });
    const c = await demoPage();
    c.change('face');
    expect(c.showList).toBeUndefined();
    await vi.waitFor(() => expect(c.cmdList).toBeDefined());
    expect(names(c.showList)).toEqual(['Nod', 'Shake head', 'Turn left', 'Dance']);
    expect(await cloud.requestsTo(LIST)).toHaveLength(1);
  });

  it('a tap makes the robot perform the command; code 0 shows nothing', async () => {
    const c = await withList();
    await vi.waitFor(async () => expect(await modeBodies()).toHaveLength(1));
    await c.sendCmd(c.showList![0]!);
    expect((await cloud.requestsTo(SEND)).map((e) => e.body)).toEqual([{ device_id: ROBOT, cmd_tag: 'demo_nod' }]);
    const robot = (await (await fetch(`${cloud.url}/control/account_security/robot_modes`)).json()) as Record<string, unknown>;
    expect(robot[ROBOT]).toEqual({ modes: { demo: 1 }, performed: ['demo_nod'] });
    expect(snackbars()).toEqual([]);
  });

  it('closing the page while the enter request still runs sends the exit request too', async () => {
    await addFault(cloud.url, { path: MODE, delayMs: 300, times: 1 });
    await demoPage();
    // Its loading card holds the back press; the page goes with the stack (a sign-out's offAllToNamed).
    TovinRoute.back();
    expect((await settledPages()).at(-1)).toBe(ZRLRoutes.app.yanshi);
    void TovinRoute.offAllToNamed(ZRLRoutes.app.zorlaniTest);
    await vi.waitFor(async () => expect(await modeBodies()).toHaveLength(2));
    expect((await modeBodies()).map((b) => (b as { mode_status: number }).mode_status)).toEqual([1, 0]);
  });

  it('without a current device the bodies carry null and the query leaves the device out; the lists stay empty', async () => {
    const c = await demoPage(null);
    await vi.waitFor(async () => expect(await cloud.requestsTo(LIST)).toHaveLength(1));
    await c.getYanShiInfo();
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({});
    expect(await modeBodies()).toEqual([{ device_id: null, mode_status: 1, mode: 'demo' }]);
    expect([c.cmdList, c.showList, snackbars()]).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['list', LIST, { code: 202 }, ['/app/login'], []],
    ['list', LIST, { status: 500 }, null, [REQUEST_FAILED]],
    ['enter', MODE, { code: 202 }, ['/app/login'], []],
    ['enter', MODE, { status: 500 }, null, [REQUEST_FAILED]],
    ['enter', MODE, { code: 10001, msg: 'robot busy' }, null, []],
  ])('%s answered %j', async (_name, path, fault, stack, shown) => {
    await addFault(cloud.url, { path, ...fault });
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    void TovinRoute.push(ZRLRoutes.app.zorlaniTest);
    await settledTop();
    const c = new YanShiController(new YanShiRespositoryImpl(new YanShiProvider()));
    await (path === LIST ? c.getYanShiInfo() : c.enterMode());
    expect(await settledPages()).toEqual(stack ?? ['/app/zorlaniTest']);
    expect(snackbars()).toEqual(shown);
    expect(c.cmdList).toBeUndefined();
  });

  it('a command answered with an HTTP error shows the snackbar; 202 signs out', async () => {
    const c = await withList();
    await addFault(cloud.url, { path: SEND, status: 500, times: 1 });
    await c.sendCmd(c.showList![0]!);
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    await addFault(cloud.url, { path: SEND, code: 202 });
    await c.sendCmd(c.showList![0]!);
    expect(await settledPages()).toEqual(['/app/login']);
  });
});

describe('demo requests wait 25 seconds', () => {
  it('every request of the page has the 25-second limit', async () => {
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    const c = await withList();
    await c.sendCmd(c.showList![0]!);
    TovinRoute.back();
    await vi.waitFor(async () => expect(await modeBodies()).toHaveLength(2));
    expect(timeout.mock.calls.map(([ms]) => ms)).toEqual(Array(4).fill(25_000));
  });

  // Replies held on a fake clock that also runs the time limit.
  it('a command answered after 15 s still succeeds; one not answered within 25 s is a failure', async () => {
    const c = await withList();
    useFakeClock();
    await addFault(cloud.url, { path: SEND, delayMs: 15_000, times: 1 });
    const answered = c.sendCmd(c.showList![0]!);
    await cloud.untilRequests(SEND);
    await vi.advanceTimersByTimeAsync(15_000);
    await answered;
    expect(snackbars()).toEqual([]);

    await addFault(cloud.url, { path: SEND, delayMs: 40_000, times: 1 });
    const unanswered = c.sendCmd(c.showList![0]!);
    await cloud.untilRequests(SEND, 2);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(snackbars()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await unanswered;
    expect(snackbars()).toEqual([REQUEST_FAILED]);
  });
});

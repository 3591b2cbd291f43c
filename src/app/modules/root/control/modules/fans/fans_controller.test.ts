// @vitest-environment happy-dom
// The follower display against the simulated cloud: marking, the show codes, and the timed close after a save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settleRequests, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { FansController, SAVED_CLOSE_DELAY_MS } from './fans_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/fans/list';
const SHOW = '/mini_api/v1/device/fans/show';
const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const entry = (platform: string, platformName: string, is_show = 0) => ({ platform, platformName, is_show, nick_name: '' });
const shows = async () => (await cloud.requestsTo(SHOW)).map((e) => e.body);

async function openWith(list: unknown[]): Promise<{ c: FansController; result: Promise<unknown> }> {
  await addFault(cloud.url, { path: LIST, times: 1, data: list });
  // A page below, as the accounts page is: the only page of the stack does not close.
  void TovinRoute.push(ZRLRoutes.app.alarm);
  const result = TovinRoute.push(ZRLRoutes.app.fans) ?? Promise.resolve(undefined);
  const c = await openPage(ZRLRoutes.app.fans, FansController);
  await vi.waitFor(() => expect(c.platformList).toHaveLength(list.length));
  return { c, result };
}

describe('follower display', () => {
  it('reads the follower apps configuration and the list', async () => {
    await openWith([entry('weibo', 'Weibo')]);
    expect((await cloud.requestsTo(CONFIG))[0]?.query).toEqual({ config_key: 'mini_fans_app_download', device_id: ROBOT });
  });

  it('saving with no mark sends nothing and stays', async () => {
    const { c } = await openWith([entry('weibo', 'Weibo'), entry('douyin', 'Douyin')]);
    await c.saveAction();
    await settleRequests();
    expect(await shows()).toEqual([]);
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.fans);
  });

  it.each([
    ['weibo', '0'],
    ['douyin', '1'],
    ['bilibili', '2'],
    ['tiktok', ''],
  ])('marking %s sends show "%s"', async (platform, show) => {
    const { c } = await openWith([entry('weibo', 'Weibo', 1), entry(platform, `${platform} name`)]);
    c.itemClickAction(1);
    expect(c.platformList.map((i) => i.is_show)).toEqual([0, 1]);
    await c.saveAction();
    expect(await shows()).toEqual([{ device_id: ROBOT, show }]);
  });

  it('two marked: saves the first and hands back its name about 1 second after the toast', async () => {
    const { c, result } = await openWith([entry('bilibili', 'bilibili'), entry('douyin', 'Douyin', 1), entry('weibo', 'Weibo', 1)]);
    useFakeClock();
    const saved = c.saveAction();
    await cloud.untilRequests(SHOW, 1);
    await saved;
    expect(toasts()).toContain('Saved successfully');
    await vi.advanceTimersByTimeAsync(SAVED_CLOSE_DELAY_MS - 1);
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.fans);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('Douyin');
    expect(await shows()).toEqual([{ device_id: ROBOT, show: '1' }]);
  });

  it('a save reply of 202 keeps the user signed in and the page open', async () => {
    const { c } = await openWith([entry('weibo', 'Weibo', 1)]);
    await addFault(cloud.url, { path: SHOW, code: 202, msg: 'expired' });
    await c.saveAction();
    await settleRequests();
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.fans);
  });

  it('closed before its delay ended, the page closes nothing more', async () => {
    void TovinRoute.push(ZRLRoutes.app.Webview);
    const { c, result } = await openWith([entry('weibo', 'Weibo', 1)]);
    useFakeClock();
    const saved = c.saveAction();
    await cloud.untilRequests(SHOW, 1);
    await saved;
    TovinRoute.back();
    expect(await result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(SAVED_CLOSE_DELAY_MS);
    expect(pagePaths()).toEqual([ZRLRoutes.app.Webview, ZRLRoutes.app.alarm]);
  });
});

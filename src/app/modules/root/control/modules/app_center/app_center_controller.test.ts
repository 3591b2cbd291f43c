// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settleRequests, useAppCloud } from '@/test_support/app_fixtures';
import { GetAppListItem } from '@/domain/entity/get_app_list';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AppCenterController } from './app_center_controller';
import { AppCenterUserController, RELOAD_MS, statusButton } from './app_center_user_controller';
import { versionLine } from './app_center_view';
import { settledStack } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/app/getUserAppList';
const EVENT = '/mini_api/v1/app/event';
const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const control = (path: string, body: unknown) => nodeHttp(`${cloud.url}/control${path}`, 'POST', JSON.stringify(body));
const events = async () => (await cloud.requestsTo(EVENT)).map((e) => e.body);

/** The apps page over the notice page, as a page below it would open it. */
async function appsPage(): Promise<AppCenterUserController> {
  await openPage(ZRLRoutes.app.appCenter, AppCenterController, { id: '32' });
  return openPage(ZRLRoutes.app.appUserCenter, AppCenterUserController, { id: '33' });
}

describe('manually installed apps', () => {
  it('reloads at once and every 5 s while open, never after it closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await appsPage();
    await cloud.untilRequests(LIST, 1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await cloud.untilRequests(LIST, 2);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await cloud.untilRequests(LIST, 3);
    TovinRoute.back();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    await settleRequests();
    expect(await cloud.requestsTo(LIST)).toHaveLength(3);
    vi.useRealTimers();
  });

  it.each([
    [1, 1],
    [2, 2],
    [5, 5],
    [6, 6],
    [0, null],
    [3, null],
    [4, null],
    [7, null],
    [8, null],
    [10, null],
  ])('a tap on status %i sends event %s', async (status, event) => {
    await control('/robot_apps/hold', { device_id: ROBOT, hold: true });
    const { id } = JSON.parse((await control('/robot_apps/status', { device_id: ROBOT, status })).text) as { id: number };
    const c = await appsPage();
    await vi.waitFor(() => expect(c.appList).toHaveLength(1));
    c.install(c.appList[0]!);
    await settleRequests();
    expect(await events()).toEqual(event === null ? [] : [{ device_id: ROBOT, app_id: id, event_type: event }]);
  });

  it.each([[11], [undefined]])('status %s shows "Error" and has no tap handler', (status) => {
    expect(statusButton(status)).toEqual({ key: null, grey: false, tap: 'none' });
  });

  it('status 9 asks first: Cancel sends nothing, Ok sends 9; the reply moves the row at once', async () => {
    await control('/robot_apps/hold', { device_id: ROBOT, hold: true });
    await control('/robot_apps/status', { device_id: ROBOT, status: 9 });
    const c = await appsPage();
    await vi.waitFor(() => expect(c.appList).toHaveLength(1));
    const dialog = vi.spyOn(DialogUtils.prototype, 'showDialogWith').mockResolvedValue(undefined);
    c.install(c.appList[0]!);
    expect(dialog).toHaveBeenCalledTimes(1);
    const [title, content, okText, ok] = dialog.mock.calls[0]!;
    expect([title, content, okText]).toEqual([
      'Confirm Uninstall',
      'After uninstalling the application, it can be reinstalled and used in the application center',
      'Ok',
    ]);
    // Cancel only closes the dialog: nothing is sent until Ok.
    await settleRequests();
    expect(await events()).toEqual([]);
    ok();
    await vi.waitFor(async () => expect(await events()).toHaveLength(1));
    expect((await events())[0]).toMatchObject({ event_type: 9 });
    await vi.waitFor(() => expect(c.appList[0]?.status).toBe(10));
  });

  it('an event reply changes only the row of its id', async () => {
    const c = await appsPage();
    await cloud.untilRequests(LIST, 1);
    await settleRequests();
    c.appList = [new GetAppListItem({ id: 7, status: 1 }), new GetAppListItem({ id: 8, status: 1 })];
    await addFault(cloud.url, { path: EVENT, code: 0, data: { id: 7, status: 4 } });
    await c.updateInstallStatus(c.appList[0]!);
    expect(c.appList.map((a) => [a.id, a.status, statusButton(a.status).key])).toEqual([
      [7, 4, 'installing'],
      [8, 1, 'install'],
    ]);
  });

  it.each([
    [{ app_version: '1.0', upgrade_version: '1.1' }, 'Version: 1.0 ->1.1'],
    [{ app_version: '1.0', upgrade_version: '' }, 'Version: 1.0 '],
    [{ app_version: '1.0' }, 'Version: 1.0 '],
    [{}, 'Version:  '],
  ])('%j reads "%s"', (fields, line) => {
    expect(versionLine(new GetAppListItem(fields))).toBe(line);
  });

  it.each([
    ['the manually installed apps page only logs it', ZRLRoutes.app.appUserCenter, AppCenterUserController, `${ZRLRoutes.app.appUserCenter}?id=33`],
    ['the notice page signs out', ZRLRoutes.app.appCenter, AppCenterController, ZRLRoutes.app.login],
  ] as const)('a header 202: %s', async (_n, path, type, top) => {
    await addFault(cloud.url, { path: CONFIG, code: 202, msg: 'expired' });
    await openPage(path, type, { id: '33' });
    await cloud.untilRequests(CONFIG, 1);
    await settleRequests();
    await vi.waitFor(() => expect(pagePaths().at(-1)).toBe(top));
    await settledStack();
  });
});

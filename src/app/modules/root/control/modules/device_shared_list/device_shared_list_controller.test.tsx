// @vitest-environment happy-dom
// The sharing list and detail pages against the simulated cloud; sharings are made through the app's own repository.
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { SharingDeviceProvider, SharingDeviceRespositoryImpl } from '@/domain/repositories/impl/control/sharing_device/sharing_device_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { DeviceSharedDetailController } from '../device_shared_detail/device_shared_detail_controller';
import { DeviceSharedDetailView } from '../device_shared_detail/device_shared_detail_view';
import { DeviceSharedListController } from './device_shared_list_controller';
import { DeviceSharedListView } from './device_shared_list_view';
import { settledStack } from '@/test_support/app_navigation';
import { FRIEND_EMAIL, FRIEND_USER_ID, ROBOT } from '@/test_support/constants';

const P = '/mini_api/v1/device/share';
const LIST = `${P}/list`;
const INFO = `${P}/info`;
const DEL = `${P}/del`;
const BELOW = ZRLRoutes.app.error404;
const SIGNED_OUT = [ZRLRoutes.app.login];

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

/** Shares the robot with the second account, as the add page does. */
async function share(expire_status = 4): Promise<void> {
  const repo = new SharingDeviceRespositoryImpl(new SharingDeviceProvider());
  expect((await repo.addSharingDevice({ device_id: ROBOT, email: FRIEND_EMAIL, expire_status, user_id: FRIEND_USER_ID })).code).toBe(0);
}

/** Waits until `method` of the prototype has run `count` times since the spy, and for those runs to end. */
async function ran<T extends object>(proto: T, method: keyof T & string, count: number, act: () => unknown): Promise<void> {
  const spy = vi.spyOn(proto, method as never);
  await act();
  await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(count));
  await Promise.all(spy.mock.results.map((r) => r.value));
  spy.mockRestore();
}

async function openList(): Promise<DeviceSharedListController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  void TovinRoute.push(BELOW);
  await settledTop();
  let c: DeviceSharedListController | undefined;
  await ran(DeviceSharedListController.prototype, 'getSharerOfDevice', 1, async () => {
    c = await openPage(ZRLRoutes.app.deviceSharingList, DeviceSharedListController, { id: '96' });
  });
  return c!;
}

async function openDetail(shareId?: string): Promise<DeviceSharedDetailController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  void TovinRoute.push(BELOW);
  await settledTop();
  let c: DeviceSharedDetailController | undefined;
  await ran(DeviceSharedDetailController.prototype, 'requeseSharingDeviceInfo', 1, async () => {
    c = await openPage(ZRLRoutes.app.deviceSharingDetail, DeviceSharedDetailController, shareId === undefined ? undefined : { share_id: shareId });
  });
  return c!;
}

function listText(c: DeviceSharedListController): string | null {
  const view = render(<>{DeviceSharedListView.contentView(c)}</>);
  const text = view.container.textContent;
  view.unmount();
  return text;
}

/** Per row of the detail page: its title, the line below it and the value at its end. */
function detailRows(c: DeviceSharedDetailController): string[][] {
  const view = render(<>{DeviceSharedDetailView.contentView(c)}</>);
  const rows = view
    .getAllByRole('listitem')
    .map((row) => [
      row.getAttribute('aria-label') ?? '',
      row.querySelector('[data-testid="share-subtitle"]')?.textContent ?? '-',
      row.querySelector('[data-testid="share-value"]')?.textContent ?? '',
    ]);
  view.unmount();
  return rows;
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);
const pages = () => pagePaths().map((p) => p.split('?')[0]);

describe('sharing list page', () => {
  it.each([
    ['no sharings (data [])', undefined],
    ['a reply without data', { path: LIST, data: null }],
    ['a refusal, which replaces the list', { path: LIST, code: 10001, msg: 'no' }],
  ])('%s shows "Not yet shared with other users" and the Add button, and nothing else', async (_name, fault) => {
    if (fault) {
      await share();
      await addFault(cloud.url, fault);
    }
    const c = await openList();
    expect(listText(c)).toBe(`${translate('not_yet_shared')}${translate('add_tianjia')}`);
    expect([toasts(), snackbars()]).toEqual([[], []]);
  });

  it('shows each sharing with its address and state, asking for the current robot', async () => {
    await share();
    const c = await openList();
    expect(c.sharers.map((s) => [s.email, s.status_text, s.share_id])).toEqual([[FRIEND_EMAIL, 'Sharing', 57]]);
    expect(listText(c)).toBe(`${FRIEND_EMAIL}Sharing${translate('add_tianjia')}`);
    expect((await cloud.requestsTo(LIST)).map((e) => e.query)).toEqual([{ device_id: ROBOT }]);
  });

  it('row 57 opens its detail with "57"; Remove sends the integer 57, closes the detail and the list reloads empty', async () => {
    await share();
    const list = await openList();
    void list.itemClickAction(0);
    const detail = await topController(DeviceSharedDetailController);
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.deviceSharingDetail}?share_id=57`);
    expect(detail.shareId).toBe('57');
    await vi.waitFor(() => expect(detail.shareInfoModel).toBeDefined());
    await ran(DeviceSharedListController.prototype, 'getSharerOfDevice', 1, () => detail.removeDeviceAction());
    expect(await bodies(DEL)).toEqual([{ device_id: ROBOT, share_id: 57 }]);
    expect(pages()).toEqual([BELOW, ZRLRoutes.app.deviceSharingList]);
    expect(list.sharers).toEqual([]);
  });

  it.each([
    ['the add page', (c: DeviceSharedListController) => c.addSharingPeopleAction()],
    ['a detail page', (c: DeviceSharedListController) => c.itemClickAction(0)],
  ])('going back from %s reloads the list', async (_name, open) => {
    await share();
    const c = await openList();
    await ran(DeviceSharedListController.prototype, 'getSharerOfDevice', 1, async () => {
      void open(c);
      await settledTop();
      expect(pages()).toHaveLength(3);
      TovinRoute.back();
    });
    expect(await cloud.requestsTo(LIST)).toHaveLength(2);
  });

  it('code 202 on the list signs out', async () => {
    await addFault(cloud.url, { path: LIST, code: 202 });
    await openList();
    await vi.waitFor(() => expect(pages()).toEqual(SIGNED_OUT));
    await settledStack();
  });

  it('a failed reload keeps the list as it was and shows the request_failed snackbar', async () => {
    await share();
    const c = await openList();
    await addFault(cloud.url, { path: LIST, status: 500 });
    await c.getSharerOfDevice();
    expect(c.sharers.map((s) => s.email)).toEqual([FRIEND_EMAIL]);
    expect(snackbars()).toEqual([[translate('request_failed'), 'Error']]);
  });
});

describe('sharing detail page', () => {
  it('shows the invitee, the period in 24-hour time with the duration, and the serial number', async () => {
    const begin = new Date(2026, 0, 5, 22, 13).getTime() / 1000;
    const end = new Date(2026, 0, 5, 23, 13).getTime() / 1000;
    await addFault(cloud.url, {
      path: INFO,
      data: { email: FRIEND_EMAIL, status_text: 'Sharing', expire_status: 1, begin_time: begin, end_time: end, sn: 'SN1' },
    });
    const c = await openDetail('57');
    expect((await cloud.requestsTo(INFO)).map((e) => e.query)).toEqual([{ device_id: ROBOT, share_id: '57' }]);
    expect(detailRows(c)).toEqual([
      [translate('invitee'), FRIEND_EMAIL, 'Sharing'],
      [translate('sharing_duration'), '2026/01/05 22:13 - 2026/01/05 23:13', '1 hour'],
      [translate('device_sn'), '-', 'SN1'],
    ]);
  });

  it.each([
    [0, 'Permanently'],
    [1, '1 hour'],
    [2, '1 day'],
    [3, '3 days'],
    [4, '7 days'],
    [5, '30 days'],
    [6, ''],
    [undefined, ''],
  ])('expire_status %s shows the duration "%s"', async (expire_status, text) => {
    await addFault(cloud.url, { path: INFO, data: expire_status === undefined ? {} : { expire_status } });
    expect((await openDetail('57')).durationText).toBe(text);
  });

  it('absent times count as the start of the epoch', async () => {
    await addFault(cloud.url, { path: INFO, data: {} });
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    const at = `${epoch.getFullYear()}/${two(epoch.getMonth() + 1)}/${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}`;
    expect((await openDetail('57')).periodText).toBe(`${at} - ${at}`);
  });

  it.each([['abc'], ['5.7'], [''], [undefined]])('share_id %j is no integer: Remove sends nothing and shows nothing', async (shareId) => {
    const c = await openDetail(shareId);
    await c.removeDeviceAction();
    expect(await cloud.requestsTo(DEL)).toEqual([]);
    expect([toasts(), snackbars()]).toEqual([[], []]);
    expect(pages()).toEqual([BELOW, ZRLRoutes.app.deviceSharingDetail]);
  });

  it.each([
    ['a refusal', { code: 10001, msg: 'no' }, []],
    ['code 202, which this page ignores', { code: 202 }, []],
    ['a failure', { status: 500 }, [[translate('request_failed'), 'Error']]],
  ])('removal answered by %s keeps the page', async (_name, fault, bars) => {
    await share();
    const c = await openDetail('57');
    await addFault(cloud.url, { path: DEL, ...fault });
    await c.removeDeviceAction();
    expect(await bodies(DEL)).toEqual([{ device_id: ROBOT, share_id: 57 }]);
    expect(pages()).toEqual([BELOW, ZRLRoutes.app.deviceSharingDetail]);
    expect([toasts(), snackbars()]).toEqual([[], bars]);
  });

  it.each([
    ['code 202, which this page ignores', { code: 202 }, []],
    ['a failure', { status: 500 }, [[translate('request_failed'), 'Error']]],
  ])('the detail answered by %s keeps the page', async (_name, fault, bars) => {
    await addFault(cloud.url, { path: INFO, ...fault });
    const c = await openDetail('57');
    expect(pages()).toEqual([BELOW, ZRLRoutes.app.deviceSharingDetail]);
    expect(snackbars()).toEqual(bars);
    expect(c.durationText).toBe('');
  });
});

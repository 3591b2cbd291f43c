// @vitest-environment happy-dom
// The add-sharing page against the simulated cloud. The duration dialog is played by a stand-in that taps its rows
// and buttons as a user would; the dialog itself is tested with the app's dialogs.
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { DialogUtils, type ListDialogItem } from '@/app/utils/dialog_utils';
import { openPage, pagePaths, settledTop, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { DeviceSharedController, EMAIL_EMPTY, EMAIL_INCORRECT, SHARING_SUCCESSFUL } from './device_shared_controller';
import { DeviceSharedView } from './device_shared_view';
import { isEmail } from '@/app/utils/email_rule';
import { settledStack } from '@/test_support/app_navigation';
import { DEMO_EMAIL, FRIEND_EMAIL, FRIEND_USER_ID, ROBOT } from '@/test_support/constants';

const LOOKUP = '/mini_api/v1/user/select/userByEmail';
const ADD = '/mini_api/v1/device/share/add';
const LIST = ZRLRoutes.app.deviceSharingList;

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

/** What the user does in one opening of the duration dialog: tap these rows, then OK or Cancel. */
type DialogVisit = { taps?: number[]; then: 'ok' | 'cancel' };

/** Plays the duration dialog; returns the marks it showed at each opening. */
function playDialog(...visits: DialogVisit[]): { opened: string[][] } {
  const opened: string[][] = [];
  vi.spyOn(DialogUtils, 'showListDialog').mockImplementation(async (title, items, confirmText, confirm, select) => {
    const rows = () => (typeof items === 'function' ? items() : items) as readonly ListDialogItem[];
    expect([title, confirmText]).toEqual([translate('choose_sharing_duration'), translate('welcome_zrl_OK')]);
    opened.push(
      rows()
        .filter((r) => r.isSelected)
        .map((r) => r.title),
    );
    const visit = visits.shift();
    if (!visit) throw new Error('the dialog opened once more than expected');
    for (const i of visit.taps ?? []) select(i);
    if (visit.then === 'ok') confirm();
    return undefined;
  });
  return { opened };
}

/** The add page over the sharing list, as the list opens it. */
async function openAdd(): Promise<DeviceSharedController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  void TovinRoute.push(LIST);
  await settledTop();
  return openPage(ZRLRoutes.app.deviceSharing, DeviceSharedController);
}

/** Types the address and taps Find; waits for the sharing that a confirmed dialog sends. */
async function find(c: DeviceSharedController, email: string): Promise<void> {
  const add = vi.spyOn(c, 'addSharingDeviceRequest');
  const dialog = vi.spyOn(c, 'showDurationDilaog');
  c.emailController.text = email;
  await c.findEmail();
  await Promise.all(dialog.mock.results.map((r) => r.value));
  await Promise.all(add.mock.results.map((r) => r.value));
  add.mockRestore();
  dialog.mockRestore();
}

const added = async () => (await cloud.requestsTo(ADD)).map((e) => e.body);
const pages = () => pagePaths().map((p) => p.split('?')[0]);
const ON_PAGE = [LIST, ZRLRoutes.app.deviceSharing];

function redLine(c: DeviceSharedController): boolean {
  const view = render(<>{DeviceSharedView.contentView(c)}</>);
  const shown = view.queryByRole('alert')?.textContent === translate('not_find_email');
  view.unmount();
  return shown;
}

describe('add-sharing page', () => {
  it('offers the six durations, "1 hour" marked', async () => {
    const c = await openAdd();
    expect(c.durations.map((d) => d.toJson())).toEqual([
      { title: '1 hour', durationId: 1, isSelected: true },
      { title: '1 day', durationId: 2, isSelected: false },
      { title: '3 days', durationId: 3, isSelected: false },
      { title: '7 days', durationId: 4, isSelected: false },
      { title: '30 days', durationId: 5, isSelected: false },
      { title: 'Permanently', durationId: 0, isSelected: false },
    ]);
  });

  it.each([
    ['', false, EMAIL_EMPTY],
    [' a@b.com', false, EMAIL_INCORRECT],
    ['a@b.com ', false, EMAIL_INCORRECT],
    ['a@b', false, EMAIL_INCORRECT],
    ['a..b@c.de', false, EMAIL_INCORRECT],
    ['a.b@c.de', true, null],
    ['"x y"@c.de', true, null],
    ['a@[1.2.3.4]', true, null],
    ['A.B@Sub.Example.COM', true, null],
  ])('the address %j is an address: %s', async (email, valid, toast) => {
    if (email !== '') expect(isEmail(email)).toBe(valid);
    const c = await openAdd();
    await find(c, email);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect((await cloud.requestsTo(LOOKUP)).map((e) => e.query)).toEqual(valid ? [{ device_id: ROBOT, email }] : []);
  });

  it.each([
    ['confirming without a choice', 1, []],
    ['choosing Permanently', 0, [5]],
    ['choosing 30 days', 5, [5, 4]],
  ])('%s sends expire_status %s; the list shows again with the success toast', async (_name, expire_status, taps) => {
    playDialog({ taps, then: 'ok' });
    const c = await openAdd();
    await find(c, FRIEND_EMAIL);
    expect(await added()).toEqual([{ device_id: ROBOT, email: FRIEND_EMAIL, expire_status, user_id: FRIEND_USER_ID }]);
    expect(toasts()).toEqual([SHARING_SUCCESSFUL]);
    expect(pages()).toEqual([LIST]);
  });

  it('the page closes with the result back2 for the list', async () => {
    playDialog({ then: 'ok' });
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    void TovinRoute.push(LIST);
    await settledTop();
    const closed = TovinRoute.push(ZRLRoutes.app.deviceSharing);
    const c = await topController(DeviceSharedController);
    await find(c, FRIEND_EMAIL);
    expect(await closed).toEqual({ back: 'back2' });
  });

  it('Cancel sends nothing; Find again looks the address up again and shows the last chosen duration', async () => {
    const { opened } = playDialog({ taps: [3], then: 'cancel' }, { then: 'cancel' });
    const c = await openAdd();
    await find(c, FRIEND_EMAIL);
    await find(c, FRIEND_EMAIL);
    expect(opened).toEqual([['1 hour'], ['7 days']]);
    expect(await cloud.requestsTo(LOOKUP)).toHaveLength(2);
    expect(await added()).toEqual([]);
    expect(pages()).toEqual(ON_PAGE);
  });

  it('an address without an account shows the red line and no dialog, until a later lookup finds one', async () => {
    playDialog({ then: 'cancel' });
    const c = await openAdd();
    expect(redLine(c)).toBe(false);
    await find(c, 'nobody@zorlani.example');
    expect(redLine(c)).toBe(true);
    expect(DialogUtils.showListDialog).not.toHaveBeenCalled();
    await find(c, FRIEND_EMAIL);
    expect(redLine(c)).toBe(false);
    expect(DialogUtils.showListDialog).toHaveBeenCalledTimes(1);
  });

  it('a found account without user_id is shared with user_id 0', async () => {
    playDialog({ then: 'ok' });
    await addFault(cloud.url, { path: LOOKUP, data: { email: FRIEND_EMAIL } });
    const c = await openAdd();
    await find(c, FRIEND_EMAIL);
    expect(await added()).toEqual([{ device_id: ROBOT, email: FRIEND_EMAIL, expire_status: 1, user_id: 0 }]);
    expect(pages()).toEqual([LIST]);
  });

  it.each([
    ['a refusal shows msg and keeps the flag', { code: 10001, msg: 'slow down' }, ['slow down'], [], ON_PAGE],
    ['a failure shows the request_failed snackbar', { status: 500 }, [], [[translate('request_failed'), 'Error']], ON_PAGE],
    ['code 202 signs out', { code: 202 }, ['Login expired, please log in again'], [], [ZRLRoutes.app.login]],
  ])('lookup: %s', async (_name, fault, shownToasts, bars, stack) => {
    playDialog();
    const c = await openAdd();
    await find(c, 'nobody@zorlani.example');
    await addFault(cloud.url, { path: LOOKUP, ...fault });
    await find(c, FRIEND_EMAIL);
    await vi.waitFor(() => expect(pages()).toEqual(stack));
    await settledStack();
    expect(toasts()).toEqual(shownToasts);
    expect(snackbars()).toEqual(bars);
    if (stack === ON_PAGE) expect(redLine(c)).toBe(true);
  });

  it('an address that already shares the robot (10607) shows the "Email already exists" dialog and keeps the page', async () => {
    playDialog({ then: 'ok' }, { then: 'ok' });
    const first = await openAdd();
    await find(first, FRIEND_EMAIL);
    const told = vi.spyOn(DialogUtils.prototype, 'showDialogWith');
    const c = await openAdd();
    await find(c, FRIEND_EMAIL);
    expect(told.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [translate('email_already_exist'), translate('email_already_exist_content'), translate('welcome_zrl_OK')],
    ]);
    expect(pages()).toEqual(ON_PAGE);
    expect(c.emailController.text).toBe(FRIEND_EMAIL);
  });

  it.each([
    ["the owner's own address (10608) shows the cannot_shared_oneself toast", DEMO_EMAIL, undefined, [translate('cannot_shared_oneself')]],
    ['another refusal shows msg', FRIEND_EMAIL, { code: 10001, msg: 'robot offline' }, ['robot offline']],
    ['a failure shows the request_failed snackbar', FRIEND_EMAIL, { status: 500 }, []],
  ])('adding: %s and keeps the page', async (_name, email, fault, shown) => {
    playDialog({ then: 'ok' });
    if (fault) await addFault(cloud.url, { path: ADD, ...fault });
    const c = await openAdd();
    await find(c, email);
    expect(await cloud.requestsTo(ADD)).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(snackbars()).toEqual(fault && 'status' in fault ? [[translate('request_failed'), 'Error']] : []);
    expect(pages()).toEqual(ON_PAGE);
  });
});

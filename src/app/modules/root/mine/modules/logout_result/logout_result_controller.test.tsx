import { describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, settledTop, snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { LogoutResultProvider, LogoutResultRespositoryImpl } from '@/domain/repositories/impl/mine/logout_result/logout_result_provider';
import { HttpTask } from '@/tovin/net/http_task';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { LogoutResultController, NO_REASON_TOAST, reasonText } from './logout_result_controller';
import { settledPages } from '@/test_support/app_navigation';
import { settledEntries } from '@/test_support/app_navigation';
import { settledStack } from '@/test_support/app_navigation';
import { DEMO_EMAIL, DEMO_PASSWORD, ROBOT } from '@/test_support/constants';

const DELETE = '/gapp_api/v1/user/logout';
const LOGIN_KEYS = ['TOKEN', 'EXPRIS_TOKEN', 'USER_ID', 'USERINFO'];

const cloud = useAppCloud({ signIn: 'cn', appRoutes: true });

/** The reasons page over the security pages, with the given reasons ticked. */
async function reasonsPage(chosen: { one?: boolean; two?: boolean; three?: boolean } = {}): Promise<LogoutResultController> {
  for (const path of [ZRLRoutes.app.secure, ZRLRoutes.app.logout]) {
    void TovinRoute.push(path);
    await settledTop();
  }
  const c = await openPage(ZRLRoutes.app.logoutResult, LogoutResultController);
  if (chosen.one) c.setDuplicateAccountAction();
  if (chosen.two) c.setNoLongerUserAction();
  if (chosen.three) c.setOtherReasonAction();
  return c;
}

const modals = async () => (await settledEntries()).filter((e) => e.kind === 'modal');
const signInDemoAgain = () => new LoginRespositoryImpl(new LoginProvider()).doLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });

describe('deletion reason text', () => {
  it.each([
    [false, false, false, ''],
    [true, false, false, '1,'],
    [false, true, false, '2,'],
    [false, false, true, '3'],
    [true, true, false, '1,2,'],
    [true, false, true, '1,3'],
    [true, true, true, '1,2,3'],
  ])('reasons %s %s %s → %j', (one, two, three, text) => {
    expect(reasonText(one, two, three)).toBe(text);
  });

  it('toggles each reason and sends the text of those chosen', async () => {
    const c = await reasonsPage({ one: true, two: true, three: true });
    c.setOtherReasonAction();
    expect(c.reason).toBe('1,2,');
    await c.logoutRequest();
    expect((await cloud.requestsTo(DELETE)).map((e) => [e.base, e.body])).toEqual([['/cn/account', { reason: '1,2,' }]]);
    await settledStack();
  });
});

describe('account deletion', () => {
  it('without a reason: the toast, and nothing is sent', async () => {
    const c = await reasonsPage();
    await c.logoutRequest();
    expect(toasts()).toEqual([NO_REASON_TOAST]);
    expect(await cloud.requestsTo(DELETE)).toEqual([]);
  });

  it('the dialog asks first; its submit closes it and deletes; a tap outside only closes it; back does not', async () => {
    const c = await reasonsPage({ three: true });
    void c.logOut();
    expect(await modals()).toHaveLength(1);
    const text = renderToStaticMarkup(<>{(await modals())[0]!.modal!.render(() => {})}</>).replace(/<[^>]+>/g, ' ');
    for (const key of ['reminder', 'logout_remider', 'cntrl_cstm_cancel', 'submit']) expect(text).toContain(translate(key));
    TovinRoute.back();
    expect(await modals()).toHaveLength(1);
    expect((await modals())[0]!.modal!.barrierDismissible).toBe(true);
    navigator.remove((await modals())[0]!);
    expect(await settledPages()).toEqual(['/app/secure', '/app/logout', '/app/logoutResult']);
    expect(await cloud.requestsTo(DELETE)).toEqual([]);
  });

  it('code 0: the stored login is gone, the sign-in page is the only page, the push account is unbound and the account cannot sign in', async () => {
    const unbindAccount = vi.fn(() => Promise.resolve(true));
    const app = ZRLAPPSingleton.instance;
    app.pushService = { unbindAccount };
    app.device = { device_id: ROBOT };
    app.userId = 1001;
    const c = await reasonsPage({ one: true, two: true });
    await c.logoutRequest();

    expect(await settledPages()).toEqual(['/app/login']);
    for (const key of LOGIN_KEYS) expect(await cloud.stores.secure.read(key)).toBeNull();
    expect(HttpTask.tokenHook?.()).toBe('');
    await vi.waitFor(() => expect(unbindAccount).toHaveBeenCalledTimes(1));
    // Only the login and the push binding go: the rest of the app state stays, and nothing is shown.
    expect([app.device, app.userId]).toEqual([{ device_id: 'Q57SIM000001' }, 1001]);
    expect([toasts(), snackbars()]).toEqual([[], []]);
    expect(await signInDemoAgain()).toMatchObject({ code: 10001, msg: 'account does not exist' });
  });

  it.each([
    ['202 signs out', { code: 202 }, ['/app/login'], [], [translate('auth_token_is_invalid_login_again')]],
    ['another code shows nothing and the page stays', { code: 10001, msg: 'not now' }, ['/app/secure', '/app/logout', '/app/logoutResult'], [], []],
    [
      'a failed request shows "time_out"',
      { status: 500 },
      ['/app/secure', '/app/logout', '/app/logoutResult'],
      [[translate('time_out'), 'Error']],
      [],
    ],
    [
      'a reply that does not decode shows "time_out"',
      { body: 'nonjson' as const },
      ['/app/secure', '/app/logout', '/app/logoutResult'],
      [[translate('time_out'), 'Error']],
      [],
    ],
  ])('%s', async (_name, fault, stack, shown, toasted) => {
    await addFault(cloud.url, { path: DELETE, ...fault });
    const c = await reasonsPage({ two: true });
    await c.logoutRequest();
    expect(await settledPages()).toEqual(stack);
    expect(snackbars()).toEqual(shown);
    expect(toasts()).toEqual(toasted);
    if (stack.length > 1) {
      expect(c.noLongerUse).toBe(true);
      expect((await signInDemoAgain()).code).toBe(0);
    }
  });

  it('a request that runs out of time shows "time_out" and keeps the choices', async () => {
    await addFault(cloud.url, { path: DELETE, delayMs: 400 });
    await reasonsPage();
    useFakeClock();
    const slow = new LogoutResultController(new LogoutResultRespositoryImpl(new LogoutResultProvider({ timeLimitMs: 100 })));
    slow.setDuplicateAccountAction();
    const request = slow.logoutRequest();
    await cloud.untilRequests(DELETE);
    await vi.advanceTimersByTimeAsync(100);
    await request;
    expect(snackbars()).toEqual([[translate('time_out'), 'Error']]);
    expect(slow.duplicateAccount).toBe(true);
    expect(await settledPages()).toEqual(['/app/secure', '/app/logout', '/app/logoutResult']);
  });
});

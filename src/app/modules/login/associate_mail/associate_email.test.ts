/*
 * Runs the e-mail association against a test cloud, from the address page through the code page to
 * either the password page or the security page. The first group walks the whole road, the other
 * two exercise one step with refusals and failures. What ties the pages together is shared state:
 * the login stored through ConfigUser, the account repository in the registry and the "type"
 * parameter handed from page to page. A login has to be stored before a code can be accepted,
 * because the server binds the address to the signed-in account. Timers are faked, so the delay
 * before a finished road closes is stepped by hand.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, signInDemo } from '@cloud/test/control_client';
import { DEMO_EMAIL } from '@/test_support/constants';
import { ConfigUser, TOKEN_KEY } from '@/app/config/config_user';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { SecureController } from '@/app/modules/root/mine/modules/secure/secure_controller';
import { loginRecord, mailedCode, openPage, settledTop, snackbars, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { overlayStore } from '@/tovin/components/overlay_store';
import { registry } from '@/tovin/core/registry';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ROAD_SUCCESS_DELAY_MS } from '../account_form/account_road';
import { SetPasswordController } from '../set_password/set_password_controller';
import {
  AssociateEmailVerifiedCodeController,
  setSecureControllerToken,
} from '../associate_mail_verifiedcode/associate_email_verified_code_controller';
import { AssociateEmailController } from './associate_email_controller';
import { settledStack } from '@/test_support/app_navigation';

const app = ZRLRoutes.app;
const SEND = '/gapp_api/v1/login/sendEmailValidCode';
const BIND = '/gapp_api/v1/user/checkEmailValidCodeAndBind';
const ACCOUNT = '/gapp_api/v1/mine/getAccountInfo';
const ADDRESS = 'wechat.user@zorlani.example';

const cloud = useAppCloud({ appRoutes: true });
beforeEach(() => {
  // Just these two timer functions are faked; Date and the other timers stay real, so delays move
  // only when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The token lives in a module variable that outlives a test. Without this reset the stub of one
  // test would still be looked up in the next.
  setSecureControllerToken(undefined);
  vi.useRealTimers();
});

/**
 * A fresh repository for the test's own requests, apart from the one the pages share through the
 * registry.
 */
const repo = () => new LoginRespositoryImpl(new LoginProvider());

/** The WeChat sign-in of an account without an e-mail address: its login stored, the association opened on top. */
async function wechatSignIn(): Promise<number> {
  const reply = await repo().appLogin({ login_code: 'wx-new', channel: 'android' });
  expect(reply.data.isBindEmail).toBe(0);
  // Has to come before the code step: the bind request and the password request are made in the
  // name of this stored login.
  await ConfigUser.onLogin(reply);
  return reply.data.userId!;
}

/**
 * Stores a ready login for the demo account without going through the sign-in page.
 */
async function demoSignIn(): Promise<void> {
  const demo = await signInDemo(cloud.url, 'cn');
  await ConfigUser.onLogin(loginRecord({ authToken: demo.token, expireTs: demo.expireTs, userId: demo.userId }));
}

describe('the association road', () => {
  it('after a WeChat sign-in: the code binds the address, the account gets a password, "/" opens and the login stays', async () => {
    const userId = await wechatSignIn();
    void TovinRoute.push(app.login);
    // The repository registered by the sign-in page. The three pages opened above it are expected
    // to hold this same object rather than make their own.
    const shared = registry.find(ILoginRespository, (await settledTop()).id);

    const address = await openPage(app.associateMail, AssociateEmailController);
    expect(address.repository).toBe(shared);
    // No parameter was given, so the type is undefined here and travels on as '' to the code page,
    // which then takes the password branch instead of the "account" one.
    expect(address.type).toBeUndefined();
    address.emailController.text = ADDRESS;
    await address.getEmailCode();

    const code = await topController(AssociateEmailVerifiedCodeController);
    expect(navigator.topPage()!.parameters).toEqual({ email: ADDRESS, type: '' });
    expect([code.email, code.repository]).toEqual([ADDRESS, shared]);
    code.codeController.text = await mailedCode(cloud.url, ADDRESS);
    await code.continueAction();

    const password = await topController(SetPasswordController);
    expect(navigator.topPage()!.parameters).toEqual({ type: 'reset' });
    expect(password.repository).toBe(shared);
    password.passwordController.text = 'Chosen12';
    password.confirmController.text = 'Chosen12';
    await password.nextAction();
    const [reset] = await cloud.requestsTo('/gapp_api/v1/user/setUserLoginPassword');
    assert(reset);
    expect(reset.body).toEqual({ password: 'Chosen12', re_password: 'Chosen12' });
    expect(reset.headers.authorization).toMatch(/^Bearer \S+/);
    expect(toasts()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1999);
    // Sign-in, address, code and password page are still open one millisecond before the 2000 ms
    // delay ends.
    expect(await settledStack()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledStack()).toEqual(['/']);
    expect(await cloud.stores.secure.read(TOKEN_KEY)).not.toBeNull();
    // Signing in with the new address and password yields the WeChat user's id, so both were added
    // to that account and no second account arose.
    expect((await repo().doLogin({ email: ADDRESS, password: 'Chosen12' })).data.userId).toBe(userId);
  });

  it('from the security page: reloads its account, shows "Successed" and 2 seconds later the security page is on top', async () => {
    class SecureStub {
      reloads = 0;
      getAccountInfo() {
        this.reloads++;
      }
    }
    await demoSignIn();
    registry.lazyPut(SecureStub, () => new SecureStub());
    // The code controller looks the token up when the code is accepted, so setting it any time
    // before continueAction is enough.
    setSecureControllerToken(SecureStub);
    void TovinRoute.push(app.secure);
    await settledTop();

    // The type "account" is what makes the code step reload the security page and close itself
    // after a delay instead of asking for a password.
    const address = await openPage(app.associateMail, AssociateEmailController, { type: 'account' });
    address.emailController.text = ADDRESS;
    await address.getEmailCode();
    const code = await topController(AssociateEmailVerifiedCodeController);
    expect(code.type).toBe('account');
    code.codeController.text = await mailedCode(cloud.url, ADDRESS);
    await code.continueAction();

    expect(registry.find(SecureStub).reloads).toBe(1);
    expect(toasts()).toEqual(['Successed']);
    await vi.advanceTimersByTimeAsync(1999);
    // Security, address and code page. The timer then leaves the code page and the one page below
    // it, so 3 - 2 = 1 remains.
    expect(await settledStack()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledStack()).toEqual([app.secure]);
  });
  it('from the real security page: the page below shows the new address once the code is accepted', async () => {
    await demoSignIn();
    const secure = await openPage(app.secure, SecureController);
    // Waits for the first load to finish, so the change to ADDRESS below can come only from the
    // reload.
    await until(() => secure.account?.email === DEMO_EMAIL, 'the account of the security page');

    secure.bindEmailAction();
    const address = await topController(AssociateEmailController);
    address.emailController.text = ADDRESS;
    await address.getEmailCode();
    const code = await topController(AssociateEmailVerifiedCodeController);
    code.codeController.text = await mailedCode(cloud.url, ADDRESS);
    await code.continueAction();

    await until(() => secure.account?.email === ADDRESS, 'the reloaded account');
    // One request from opening the page and one from the accepted code.
    expect(await cloud.requestsTo(ACCOUNT)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(ROAD_SUCCESS_DELAY_MS);
    expect(await settledStack()).toEqual([app.secure]);
    // The same entry id shows that the original page was uncovered, not a new security page
    // opened.
    expect(navigator.topPage()?.id).toBe(secure.route?.id);
  });
});

describe('address step', () => {
  it('an empty address: the plain toast "please enter email", nothing sent', async () => {
    const c = await openPage(app.associateMail, AssociateEmailController);
    await c.getEmailCode();
    // Reads the store directly because the kind matters here: this step uses the text toast, while
    // the code step calls showToast for its empty field.
    expect(overlayStore.getSnapshot().toasts.map((t) => [t.kind, t.text])).toEqual([['text', 'please enter email']]);
    expect(await getLog(cloud.url)).toEqual([]);
  });

  // Columns after the name: the fault, the toasts, the snackbars and the stack expected
  // afterwards. A refused or failed request must leave the user on the address page.
  it.each([
    ['a refusal without a message', { code: 10001, msg: null }, ['Request failed, try again later'], [], [app.associateMail]],
    [
      'code 202 with nobody signed in: nobody is signed out, its message shows',
      { code: 202 },
      ['auth token is invalid, please log in again'],
      [],
      [app.associateMail],
    ],
    ['a failed request: the snackbar at once', { status: 500 }, [], [['Request failed, try again later', 'Error']], [app.associateMail]],
  ])('%s', async (_n, fault, shownToasts, shownSnackbars, stack) => {
    await addFault(cloud.url, { path: SEND, ...fault });
    const c = await openPage(app.associateMail, AssociateEmailController);
    c.emailController.text = ADDRESS;
    await c.getEmailCode();
    expect(toasts()).toEqual(shownToasts);
    expect(snackbars()).toEqual(shownSnackbars);
    expect(await settledStack()).toEqual(stack);
  });
});

describe('code step', () => {
  // Opens the address page first because the code page takes its account repository from a page
  // below. No code is requested here; a test that needs a real one asks for it itself.
  async function codePage(code: string) {
    void TovinRoute.push(app.associateMail);
    await settledTop();
    const c = await openPage(app.associateMailVerifiedCode, AssociateEmailVerifiedCodeController, { email: ADDRESS, type: '' });
    c.codeController.text = code;
    return c;
  }

  it('shows the typed address and sends it with the code; an empty code sends nothing', async () => {
    const c = await codePage('');
    expect(c.email).toBe(ADDRESS);
    await c.continueAction();
    expect(toasts()).toEqual(['please enter email code']);
    c.codeController.text = '12345';
    await c.continueAction();
    // Exactly one body in the list also proves that the earlier call with the empty code sent
    // nothing.
    expect((await cloud.requestsTo(BIND)).map((e) => e.body)).toEqual([{ email: ADDRESS, valid_code: '12345' }]);
    await settledStack();
  });

  // Columns after the name: the fault, whether the demo account is signed in, the milliseconds to
  // advance before looking, and the toasts. Only the HTTP error is shown late, after 1000 ms; the
  // other rows advance by 0.
  it.each([
    ['a wrong code shows the server message', null, true, 0, ['verification code is incorrect']],
    ['a refusal without a message shows "error"', { code: 10001, msg: null }, true, 0, ['error']],
    ['no signed-in account: the 202 signs nobody out, its message shows', null, false, 0, ['auth token is invalid, please log in again']],
    ['code 202 to the signed-in account signs it out', { code: 202 }, true, 0, ['Login expired, please log in again']],
    ['an HTTP error: one second later its status text', { status: 502 }, true, 1000, ['Bad Gateway']],
  ])('%s', async (_n, fault, signedIn, after, shown) => {
    if (signedIn) await demoSignIn();
    await repo().sendEmailValidCode({ email: ADDRESS });
    // The real code is read only to be avoided: the test types 000000, or 000001 should 000000 be
    // the code that was mailed.
    const real = await mailedCode(cloud.url, ADDRESS);
    if (fault) await addFault(cloud.url, { path: BIND, ...fault });
    const c = await codePage(real === '000000' ? '000001' : '000000');
    await c.continueAction();
    await vi.advanceTimersByTimeAsync(after);
    expect(toasts()).toEqual(shown);
    expect(snackbars()).toEqual([]);
    await settledStack();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, clearLog, getLog } from '@cloud/test/control_client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/test_support/constants';
import { ConfigUser, TOKEN_KEY, USERINFO_KEY } from '@/app/config/config_user';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import {
  freshAppState,
  loginRecord,
  mailedCode,
  openPage,
  settledTop,
  snackbars,
  toasts,
  topController,
  useAppRoutes,
  useCloud,
} from '@/test_support/app_fixtures';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { overlayStore } from '@/tovin/components/overlay_store';
import { registry } from '@/tovin/core/registry';
import { NetworkFailure, RequestFailure, TimeoutFailure } from '@/tovin/net/http_failures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { FindAccountController } from '../forgot_password/find_account_controller';
import { SetPasswordController } from '../set_password/set_password_controller';
import { VerificationCodeController } from '../verified_code/verified_code_controller';
import { RegisterEmailController } from '../register_email/register_email_controller';
import { settledStack } from '@/test_support/app_navigation';

const app = ZRLRoutes.app;
const SEND = '/gapp_api/v1/login/sendEmailValidCode';
const CHECK = '/gapp_api/v1/login/checkEmailValidCode';
const NEW_EMAIL = 'new.user@zorlani.example';

const cloud = useCloud();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signIn = (email: string, password: string) => new LoginRespositoryImpl(new LoginProvider()).doLogin({ email, password });
const sentBodies = async (path: string) => (await getLog(cloud.url)).filter((e) => e.path === path).map((e) => e.body);
const toastKinds = () => overlayStore.getSnapshot().toasts.map((t) => `${t.kind}:${t.text}`);

/** The sign-in page on the stack with its account repository built, as its page would build it. */
async function signInPage() {
  void TovinRoute.push(app.login);
  const login = await settledTop();
  return registry.find(ILoginRespository, login.id);
}

describe('the registration and reset road', () => {
  it('registers from the sign-in page: all pages share its repository, the new account signs in, the old login is gone', async () => {
    const stores = freshAppState();
    useAppRoutes();
    await ConfigUser.onLogin(loginRecord({ authToken: 'stale', expireTs: 1, userId: 7 }));
    const shared = await signInPage();

    const email = await openPage(app.registerEmail, RegisterEmailController);
    expect(email.repository).toBe(shared);
    expect(email.isFrom).toBeUndefined();
    email.emailController.text = NEW_EMAIL;
    await email.nextAction();

    const code = await topController(VerificationCodeController);
    expect(navigator.topPage()!.parameters).toEqual({ email: NEW_EMAIL, isFrom: '' });
    expect(code.repository).toBe(shared);
    code.codeController.text = await mailedCode(cloud.url, NEW_EMAIL);
    await code.continueAction();

    const password = await topController(SetPasswordController);
    const params = navigator.topPage()!.parameters;
    expect(params).toMatchObject({ email: NEW_EMAIL, isFrom: '' });
    expect(params.validToken).toMatch(/\w{8,}/);
    expect(password.repository).toBe(shared);
    // One letter twice is a password as far as the page goes.
    password.passwordController.text = 'a';
    password.confirmController.text = 'a';
    await password.nextAction();
    expect(toasts()).toEqual(['Registered successfully, please log in']);
    expect((await sentBodies('/gapp_api/v1/login/setLoginPassword'))[0]).toEqual({
      email: NEW_EMAIL,
      password: 'a',
      re_password: 'a',
      valid_token: params.validToken,
    });

    await vi.advanceTimersByTimeAsync(1999);
    expect(await settledStack()).toHaveLength(4);
    expect(await stores.secure.read(TOKEN_KEY)).toBe('stale');
    await vi.advanceTimersByTimeAsync(1);
    await settledTop();
    expect(await settledStack()).toEqual([app.login]);
    expect(await stores.secure.read(TOKEN_KEY)).toBeNull();
    expect(await stores.secure.read(USERINFO_KEY)).toBeNull();
    // The sign-in page's repository went with its page; the new sign-in page, built with its route, has its own.
    expect(registry.find(ILoginRespository, navigator.topPage()!.id)).not.toBe(shared);

    expect((await signIn(NEW_EMAIL, 'a')).code).toBe(0);
  });

  it('resets a forgotten password: each page carries "forgetPassword", success says so, the new password signs in', async () => {
    freshAppState();
    useAppRoutes();
    const email = await openPage(app.registerEmail, RegisterEmailController, { isFrom: 'forgetPassword' });
    expect(email.isFrom).toBe('forgetPassword');
    email.emailController.text = DEMO_EMAIL;
    await email.nextAction();

    const code = await topController(VerificationCodeController);
    expect(code.isFrom).toBe('forgetPassword');
    code.codeController.text = await mailedCode(cloud.url, DEMO_EMAIL);
    await code.continueAction();

    const password = await topController(SetPasswordController);
    expect(password.isFrom).toBe('forgetPassword');
    expect(password.repository).toBe(email.repository);
    password.passwordController.text = 'Renewed99';
    password.confirmController.text = 'Renewed99';
    await password.nextAction();
    expect(toasts()).toEqual(['Password set successfully, please log in again']);
    await vi.advanceTimersByTimeAsync(2000);
    await settledTop();
    expect(await settledStack()).toEqual([app.login]);

    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).msg).toBe('wrong password');
    expect((await signIn(DEMO_EMAIL, 'Renewed99')).code).toBe(0);
  });

  it('find-account opens the code page with the e-mail alone; the code page then shows the reset texts and passes "isFrom" "" on', async () => {
    freshAppState();
    useAppRoutes();
    await signInPage();
    const find = await openPage(app.findAccount, FindAccountController);
    find.emailController.text = DEMO_EMAIL;
    await find.nextAction();

    const code = await topController(VerificationCodeController);
    expect(navigator.topPage()!.parameters).toEqual({ email: DEMO_EMAIL });
    expect(code.isFrom).toBeUndefined();
    code.codeController.text = await mailedCode(cloud.url, DEMO_EMAIL);
    await code.continueAction();
    await topController(SetPasswordController);
    expect(navigator.topPage()!.parameters.isFrom).toBe('');
  });
});

describe('e-mail step', () => {
  beforeEach(async () => {
    freshAppState();
    useAppRoutes();
  });

  it.each([
    ['empty on the sign-up page', app.registerEmail, RegisterEmailController, 'text:Enter email address'],
    ['empty on the find-account page', app.findAccount, FindAccountController, 'toast:Enter email address'],
  ] as const)('%s: a toast and nothing sent', async (_n, path, type, shown) => {
    await signInPage();
    const c = await openPage<RegisterEmailController | FindAccountController>(path, type);
    await c.nextAction();
    expect(toastKinds()).toEqual([shown]);
    expect(await sentBodies(SEND)).toEqual([]);
  });

  it.each([
    ['an address without an at sign goes to the server, whose message shows', 'abc', null, ['email is invalid']],
    ['a refusal without a message', NEW_EMAIL, { code: 10001, msg: null }, ['send code fail']],
    ['code 202 before any sign-in signs nobody out; its message shows', NEW_EMAIL, { code: 202 }, ['auth token is invalid, please log in again']],
  ])('%s', async (_n, text, fault, shown) => {
    if (fault) await addFault(cloud.url, { path: SEND, ...fault });
    const c = await openPage(app.registerEmail, RegisterEmailController);
    c.emailController.text = text;
    await c.nextAction();
    expect(toasts()).toEqual(shown);
    expect(await sentBodies(SEND)).toEqual([{ email: text }]);
    expect(await settledStack()).toEqual([app.registerEmail]);
    expect(c.emailController.text).toBe(text);
  });
});

describe('code step', () => {
  beforeEach(async () => {
    freshAppState();
    useAppRoutes();
    await signInPage();
  });

  async function codePage(code: string) {
    const c = await openPage(app.verifiedCode, VerificationCodeController, { email: NEW_EMAIL, isFrom: '' });
    c.codeController.text = code;
    return c;
  }

  it('an empty code: "please enter email code", nothing sent', async () => {
    await (await codePage('')).continueAction();
    expect(toasts()).toEqual(['please enter email code']);
    expect(await sentBodies(CHECK)).toEqual([]);
  });

  it.each([
    ['a wrong code shows the server message', null, ['verification code is incorrect'], 0],
    ['a refusal without a message shows "error"', { code: 10001, msg: null }, ['error'], 0],
    ['a success without a token leaves the page open, silently', { code: 0, data: { expire_ts: 600 } }, [], 0],
    ['a success without data ends as a failed request', { code: 0, data: null }, ['Request failed, try again later'], 1000],
  ])('%s', async (_n, fault, shown, after) => {
    await fetch(`${cloud.url}/global/account${SEND}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: NEW_EMAIL }),
    });
    await clearLog(cloud.url);
    const real = await mailedCode(cloud.url, NEW_EMAIL);
    if (fault) await addFault(cloud.url, { path: CHECK, ...fault });
    const c = await codePage(real === '000000' ? '000001' : '000000');
    await c.continueAction();
    await vi.advanceTimersByTimeAsync(after);
    expect(toasts()).toEqual(shown);
    expect(navigator.topPage()!.path).toBe(app.verifiedCode);
    expect(await sentBodies(CHECK)).toEqual([{ email: NEW_EMAIL, valid_code: c.codeController.text }]);
  });
});

describe('password step', () => {
  beforeEach(async () => {
    freshAppState();
    useAppRoutes();
    await signInPage();
  });

  it.each([
    ['', '', 'please enter password'],
    ['', 'x', 'please enter password'],
    ['x', '', 'please enter password again'],
    ['pass', 'pass ', 'The passwords entered twice are different'],
    [' pass', 'pass', 'The passwords entered twice are different'],
  ])('password %j and repeat %j: only "%s", nothing sent', async (first, repeat, shown) => {
    const c = await openPage(app.setPassword, SetPasswordController, { email: NEW_EMAIL, validToken: 't', isFrom: '' });
    c.passwordController.text = first;
    c.confirmController.text = repeat;
    await c.nextAction();
    expect(toasts()).toEqual([shown]);
    expect(await getLog(cloud.url)).toEqual([]);
  });

  it('a refused token shows "error: " and the server message, and the page stays', async () => {
    const c = await openPage(app.setPassword, SetPasswordController, { email: NEW_EMAIL, validToken: 'forged', isFrom: '' });
    c.passwordController.text = 'abc';
    c.confirmController.text = 'abc';
    await c.nextAction();
    await vi.advanceTimersByTimeAsync(2500);
    expect(toasts()).toEqual(['error: valid_token is invalid or expired']);
    expect(navigator.topPage()!.path).toBe(app.setPassword);
  });

  it('the eye buttons show and hide each field on its own', async () => {
    const c = await openPage(app.setPassword, SetPasswordController);
    c.setShowPwd(true);
    expect([c.showPwd, c.showConfirmPwd]).toEqual([true, false]);
    c.setShowConfirmPwd(true);
    c.setShowPwd(false);
    expect([c.showPwd, c.showConfirmPwd]).toEqual([false, true]);
  });

  it('leaving the page before the 2 seconds are up cancels the move to the sign-in page', async () => {
    const c = await openPage(app.setPassword, SetPasswordController, { email: NEW_EMAIL, validToken: 't', isFrom: '' });
    await addFault(cloud.url, { path: '/gapp_api/v1/login/setLoginPassword', code: 0 });
    c.passwordController.text = 'abc';
    c.confirmController.text = 'abc';
    await c.nextAction();
    TovinRoute.back();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await settledStack()).toEqual([app.login]);
    expect(navigator.topPage()!.id).toBe(navigator.entries[0]!.id);
  });
});

describe('failed requests on the road', () => {
  /** A repository whose every call fails with `error`. */
  const failing = (error: Error) => new Proxy({} as ILoginRespository, { get: () => () => Promise.reject(error) });

  async function run(kind: string, error: Error): Promise<void> {
    const repo = failing(error);
    switch (kind) {
      case 'email': {
        const c = new RegisterEmailController(repo);
        c.emailController.text = NEW_EMAIL;
        return c.nextAction();
      }
      case 'code': {
        const c = new VerificationCodeController(repo);
        c.codeController.text = '123456';
        return c.continueAction();
      }
      case 'find': {
        const c = new FindAccountController(repo);
        c.emailController.text = NEW_EMAIL;
        return c.nextAction();
      }
      default: {
        const c = new SetPasswordController(repo);
        c.type = kind === 'reset' ? 'reset' : undefined;
        c.passwordController.text = 'abc';
        c.confirmController.text = 'abc';
        return c.nextAction();
      }
    }
  }

  it.each([
    ['email', new TimeoutFailure(5000), 'Request timed out, try again later'],
    ['email', new RequestFailure('Internal Server Error', 500), 'Request failed, try again later'],
    ['code', new TimeoutFailure(5000), 'Request timed out, try again later'],
    ['code', new NetworkFailure('connect ECONNREFUSED'), 'Request failed, try again later'],
    ['password', new TimeoutFailure(5000), 'Request timed out, try again later'],
    ['reset', new RequestFailure('Bad Gateway', 502), 'Bad Gateway'],
    ['find', new TimeoutFailure(5000), null],
  ])('%s page, %s: one second later %j', async (kind, error, shown) => {
    freshAppState();
    await run(kind, error);
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(shown ? [shown] : []);
    expect(snackbars()).toEqual([]);
  });
});

/*
 * Drives the sign-in page's controller against a test cloud and a simulated phone. Tests open the
 * page through openLogin, act on the controller and then check the route stack, toasts, snackbars,
 * stored keys and the requests the cloud received. The groups cover the automatic start with its
 * region sheet, sign-in by e-mail, by WeChat and by Apple, and the links. Stored values, the phone
 * platform and a fake clock must be set up before openLogin, because the page's start already
 * depends on them.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { addFault, setGeolocation } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { settledEntries, snackbars, toasts, topController, until, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { LoginProvider } from '@/domain/repositories/impl/login/login_provider';
import { ILoginProvider } from '@/domain/repositories/login_respository';
import { simulatedNative } from '@/platform/native_channel';
import type { PhonePlatform } from '@/platform/device_info/device_info';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { getLocale } from '@/tovin/core/locale';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { HttpTask } from '@/tovin/net/http_task';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { GeolocationAPI } from '@/vendor/ip_geolocation_lib/geolocation_api';
import { LoginController, loginDialogsLoaded } from './login_controller';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID, REQUEST_FAILED } from '@/test_support/constants';

const EMAIL_LOGIN = '/gapp_api/v1/login/emailLogin';
const APP_LOGIN = '/wx_api/v1/user/appLogin';

const cloud = useAppCloud({ appRoutes: true });

/**
 * Whole seconds, the unit in which the login's expiry is stored and compared.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/** The paths of the pages on the stack once what was opened is built. */
const paths = async () => (await settledEntries()).filter((e) => e.kind === 'page').map((e) => e.path);
/**
 * Region sheet and dialogs alike; both are modal entries on the same stack as the pages.
 */
const modals = () => navigator.entries.filter((e) => e.kind === 'modal');
/** The text of a modal route as it would be drawn. */
const modalText = (e: RouteEntry) => renderToStaticMarkup(<>{e.modal!.render(() => {})}</>).replace(/<[^>]+>/g, ' ');

/**
 * Sets the simulated phone and the app's own platform lookup together, since native replies and
 * the app's branches have to agree. Call it before openLogin.
 */
function onPhone(platform: PhonePlatform) {
  simulatedPhone.set({ platform });
  setPlatformResolver(() => platform);
}

/**
 * Opens the sign-in page as the first route and returns its controller once its start has run. It waits without
 * timers, so a test may put the page on a fake clock first.
 */
async function openLogin(opts: { timeLimitMs?: number } = {}): Promise<LoginController> {
  // Registered before the page opens so that the page works with this provider and its short time
  // limit. A limit of 0 counts as none given.
  if (opts.timeLimitMs) tovinLazyPut(ILoginProvider, () => new LoginProvider({ timeLimitMs: opts.timeLimitMs }));
  // The spy must be in place before navigation, or the lookup made during the page's start would
  // be missed. It still calls the real method.
  const lookup = vi.spyOn(GeolocationAPI.prototype, 'getData');
  void TovinRoute.offAllToNamed(ZRLRoutes.app.login);
  const c = await topController(LoginController);
  // The page's sheet and dialogs load as it starts; from then on they open in the task that asks.
  await loginDialogsLoaded();
  // The start ends with the geolocation answer; the start awaited it first, so it has run on when this returns.
  await until(() => lookup.mock.results.length > 0, 'the geolocation lookup');
  // Awaits the very promise the page awaited, so the region preset has been applied when the
  // controller is returned.
  await lookup.mock.results[0]!.value;
  return c;
}

/** The WeChat codes the account server received, in the order they arrived. */
const wechatCodes = async () => (await cloud.requestsTo(APP_LOGIN)).map((e) => (e.body as { login_code: string }).login_code);

/**
 * Fills the form with consent already given and taps sign-in once. Tests of the consent dialog
 * must not use it.
 */
async function signInForm(c: LoginController, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  c.emailController.text = email;
  c.passwordController.text = password;
  c.privacySelected = true;
  await c.loginAction();
}

describe('automatic sign-in', () => {
  it.each([
    ['a stored user id', '77', 77],
    ['no stored user id', null, 0],
  ])('a stored expiry in the future opens "/" at once, with %s', async (_n, userId, expected) => {
    // Two minutes ahead, far enough that the login cannot expire while the test runs.
    await cloud.stores.secure.write('EXPRIS_TOKEN', String(nowSeconds() + 120));
    if (userId) await cloud.stores.secure.write('USER_ID', userId);
    useFakeClock();
    await openLogin();
    expect(await paths()).toEqual(['/']);
    expect(ZRLAPPSingleton.instance.userId).toBe(expected);
    // The region sheet would open at 1100 ms; twice that time without a modal shows that leaving
    // the page dropped it.
    await vi.advanceTimersByTimeAsync(2200);
    expect(modals()).toHaveLength(0);
  });

  // The expiries are functions so that the clock is read when the test runs, not when the table is
  // built. The current second already counts as expired: only a later one signs in.
  it.each([
    ['the current second', () => String(nowSeconds())],
    ['a past second', () => String(nowSeconds() - 60)],
    ['an empty text', () => ''],
    ['a text that is no number', () => 'soon'],
    ['nothing stored', () => null],
  ])('an expiry of %s keeps the sign-in page and opens the region sheet after 1.1 s', async (_n, expiry) => {
    // null means that the key is not written at all, which differs from the row that stores an
    // empty text.
    const stored = expiry();
    if (stored !== null) await cloud.stores.secure.write('EXPRIS_TOKEN', stored);
    useFakeClock();
    await openLogin();
    expect(await paths()).toEqual(['/app/login']);
    // One millisecond short of the 1100 ms delay, so the next step pins the exact moment.
    await vi.advanceTimersByTimeAsync(1099);
    expect(modals()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(modals()).toHaveLength(1);
    const sheet = modals()[0]!;
    expect(sheet.modal!.kind).toBe('sheet');
    expect(modalText(sheet)).toContain(translate('Locale_settings'));
    expect(ZRLAPPSingleton.instance.userId).toBe(0);
  });
});

describe('region', () => {
  // The comparison is case-sensitive: "China" presets the mainland, "china" does not. The row with
  // undefined leaves the cloud's usual answer in place.
  it.each([
    ['China', { country: 'China' }, true],
    ['china', { country: 'china' }, false],
    ['United States', undefined, false],
  ])('the geolocation answer %s presets the region', async (_n, answer, chinese) => {
    if (answer) await setGeolocation(cloud.url, answer);
    const c = await openLogin();
    expect(c.isChineseRegion).toBe(chinese);
  });

  it('a failed geolocation lookup presets the global region', async () => {
    // A refused lookup must neither stop the page's start nor leave the region unset.
    await addFault(cloud.url, { base: '/ipgeo', path: '/json/', status: 429 });
    const c = await openLogin();
    expect(c.isChineseRegion).toBe(false);
  });

  it.each([
    [false, 'en_US', 'global'],
    [true, 'zh_CN', 'cn'],
  ])(
    'confirming the sheet with China=%s switches servers, headers and language, stores it and asks for consent',
    async (chinese, locale, country) => {
      const c = await openLogin();
      // These two actions only choose a region; regionAction below applies the choice and closes
      // the sheet through the function it is given.
      if (chinese) c.chineseMainlandAction();
      else c.globleAction();
      const closeSheet = vi.fn();
      c.regionAction(closeSheet);
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(ZRLAPPSingleton.instance.isChinese).toBe(chinese);
      expect(getLocale()).toBe(locale);
      expect(HttpTask.headersHook?.()).toEqual({ country, client: 'android' });
      // Polled because the preference is written asynchronously and may land after regionAction
      // has returned.
      await vi.waitFor(async () => expect(await cloud.stores.prefs.get('isChinese')).toBe(String(chinese)));
      const [dialog] = modals();
      assert(dialog);
      // A tap beside the dialog must not close it, so consent cannot be skipped that way.
      expect(dialog.modal!.barrierDismissible).toBe(false);
      expect(modalText(dialog)).toContain(translate('privicy_dialog_title'));
    },
  );
});

describe('e-mail sign-in', () => {
  // Each row breaks one rule: no address, a one-letter ending after the last dot, a dot right
  // before the @, no password. %j prints the values as JSON, so an empty text stays visible in the
  // test name.
  it.each([
    ['', DEMO_PASSWORD, 'Email is empty'],
    ['demo@zorlani.e', DEMO_PASSWORD, 'Email is incorrect'],
    ['demo.@zorlani.example', DEMO_PASSWORD, 'Email is incorrect'],
    [DEMO_EMAIL, '', 'Password is empty'],
  ])('%j / %j is refused with the toast %s and sends nothing', async (email, password, toast) => {
    const c = await openLogin();
    await signInForm(c, email, password);
    expect(toasts()).toEqual([toast]);
    expect(await cloud.requestsTo(EMAIL_LOGIN)).toHaveLength(0);
  });

  it('without consent opens the consent dialog instead of sending; after "agree" the next tap signs in', async () => {
    const c = await openLogin();
    // An address with a bracketed IP number passes the format check, and one character is enough
    // for a password here; the server decides the rest.
    c.emailController.text = 'someone@[10.0.0.1]';
    c.passwordController.text = 'x';
    await c.loginAction();
    expect(modals().map(modalText).join()).toContain(translate('privicy_dialog_title'));
    expect(await cloud.requestsTo(EMAIL_LOGIN)).toHaveLength(0);
    // Agreeing only records the consent. The form is not sent by it, which is why a second tap
    // follows and the count ends at 1.
    c.agreePrivacy();
    expect(c.privacySelected).toBe(true);
    await c.loginAction();
    expect(await cloud.requestsTo(EMAIL_LOGIN)).toHaveLength(1);
  });

  it('success stores all four keys, renews the token hook, sets the user id and opens "/"', async () => {
    const c = await openLogin();
    await signInForm(c);
    // The page changes after the reply has been stored, so waiting for "/" comes before reading
    // the keys.
    await vi.waitFor(async () => expect(await paths()).toEqual(['/']));
    const token = await cloud.stores.secure.read('TOKEN');
    expect(token).toMatch(/\S+/);
    const expiry = Number(await cloud.stores.secure.read('EXPRIS_TOKEN'));
    expect(expiry).toBeGreaterThan(nowSeconds());
    expect(await cloud.stores.secure.read('USER_ID')).toBe(String(DEMO_USER_ID));
    const record = JSON.parse((await cloud.stores.secure.read('USERINFO'))!);
    // The record repeats the token and expiry that are also stored under their own keys; the three
    // must match, or a restart would restore a mixed login.
    expect(record).toEqual({ code: 0, msg: 'ok', data: { userId: DEMO_USER_ID, openId: '', authToken: token, expireTs: expiry, isBindEmail: 1 } });
    // The store holds the bare token; the hook adds the "Bearer " prefix.
    expect(HttpTask.tokenHook?.()).toBe(`Bearer ${token}`);
    expect(ZRLAPPSingleton.instance.userId).toBe(DEMO_USER_ID);
  });

  // Each code selects its own text under the same dialog title; the server's msg is not what the
  // dialog is checked for.
  it.each([
    ['10403', { code: 10403, msg: 'warn' }, 'reminder_content'],
    ['10405', { code: 10405, msg: 'locked' }, 'reminder_content_sub'],
  ])('code %s opens the reminder dialog', async (_n, fault, key) => {
    const c = await openLogin();
    // Set after the page has opened and aimed at the sign-in path, so the next sign-in request
    // meets it.
    await addFault(cloud.url, { path: EMAIL_LOGIN, ...fault });
    await signInForm(c);
    const dialog = modals().find((m) => modalText(m).includes(translate('reminder')));
    expect(dialog?.modal!.barrierDismissible).toBe(false);
    expect(modalText(dialog!)).toContain(translate(key));
    expect(await paths()).toEqual(['/app/login']);
    // A refused sign-in must leave no token behind, or the next start could treat the user as
    // signed in.
    expect(await cloud.stores.secure.read('TOKEN')).toBeNull();
  });

  it('the real third and fifth wrong passwords give the warning and then the locked reminder', async () => {
    const c = await openLogin();
    await signInForm(c, DEMO_EMAIL, 'wrong');
    // A dialog opening closes the snackbars, so the first refusal's is read before the reminders come.
    expect(snackbars()[0]).toEqual(['wrong password', 'Error']);
    // Four more tries after the first make five. The third brings the warning and the fifth the
    // locked reminder.
    for (let i = 1; i < 5; i++) await signInForm(c, DEMO_EMAIL, 'wrong');
    // Nothing closes the first reminder, so both dialogs are still on the stack and their texts
    // can be read together.
    const texts = modals().map(modalText).join('\n');
    expect(texts).toContain(translate('reminder_content'));
    expect(texts).toContain(translate('reminder_content_sub'));
  });

  // A reply with neither message nor code still gives a snackbar, with the literal text "null".
  it.each([
    ['the server message', { code: 10001, msg: 'wrong password' }, 'wrong password'],
    ['"null" without a message or code', { code: null, msg: null }, 'null'],
  ])('any other code shows %s in the snackbar and keeps the fields', async (_n, fault, message) => {
    const c = await openLogin();
    await addFault(cloud.url, { path: EMAIL_LOGIN, ...fault });
    await signInForm(c);
    expect(snackbars()).toEqual([[message, 'Error']]);
    expect(c.emailController.text).toBe(DEMO_EMAIL);
    expect(await paths()).toEqual(['/app/login']);
  });

  it('code 202 to the sign-in, sent with no login, signs nobody out: the page stays as it was', async () => {
    const c = await openLogin();
    // Kept to compare by identity: a sign-out that opened a new sign-in page would show the same
    // path but a different entry.
    const firstEntry = navigator.entries[0];
    await addFault(cloud.url, { path: EMAIL_LOGIN, code: 202, msg: 'expired' });
    await signInForm(c);
    expect(toasts()).toEqual([]);
    expect(await paths()).toEqual(['/app/login']);
    expect(navigator.entries[0]).toBe(firstEntry);
  });

  // On a fake clock: the time-out case holds the reply past the 300 ms limit.
  it.each([
    ['a time-out', { delayMs: 3000 }, 300, 'time_out'],
    ['an HTTP 500', { status: 500 }, 0, 'request_failed'],
    ['an undecodable reply', { data: { user_id: '12' } }, 0, 'request_failed'],
  ])('%s shows its toast one second later, stores nothing and keeps the fields', async (_n, fault, limit, key) => {
    // Set before the page opens, so the page's timers and the request's time limit run on the fake
    // clock.
    useFakeClock();
    const c = await openLogin({ timeLimitMs: 300 });
    await addFault(cloud.url, { path: EMAIL_LOGIN, ...fault });
    // Not awaited yet: the time-out row can finish only after the clock has been moved below.
    const signIn = signInForm(c);
    // The request must have reached the server before time moves, so that the 300 ms limit ends a
    // request that is really under way.
    await cloud.untilRequests(EMAIL_LOGIN);
    // The time-out row moves 300 ms, which ends the request while the reply is still held for 3000
    // ms. The other rows move 0 because their reply fails by itself.
    await vi.advanceTimersByTimeAsync(limit);
    await signIn;
    expect(toasts()).toEqual([]);
    // The toast is due 1000 ms after the failure: still absent at 999, present one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual([translate(key)]);
    expect(await cloud.stores.secure.read('TOKEN')).toBeNull();
    expect(c.passwordController.text).toBe(DEMO_PASSWORD);
    expect(await paths()).toEqual(['/app/login']);
  });
});

describe('WeChat and Apple sign-in', () => {
  it('on Android the WeChat code arrives as an event; a new account without e-mail is stored and sent to the association', async () => {
    const c = await openLogin();
    c.privacySelected = true;
    await c.wechatLoginAction();
    // Looks for the call among others, since the page may make further native calls.
    expect(simulatedNative.calls().map((x) => [x.method, x.argument])).toContainEqual(['getChannel', 'wxLogin']);
    // The sign-in page stays below the association page, so its account repository remains
    // available to the pages above.
    await vi.waitFor(async () => expect(await paths()).toEqual(['/app/login', '/app/associate_mail']));
    const [req] = await cloud.requestsTo(APP_LOGIN);
    expect(req?.body).toEqual({ login_code: 'sim-wx-code', channel: 'android' });
    // The page and the stored token are awaited separately, so the test does not rely on which of
    // them comes first.
    await vi.waitFor(async () => expect(await cloud.stores.secure.read('TOKEN')).toMatch(/\S+/));
  });

  // An event with a code ("probe") sent last must reach the server after anything the first one started.
  it.each([
    ['without consent', false, 'not json', []],
    ['an event that is no JSON object', true, 'not json', []],
    ['an object without wxCode', true, '{"code":"x"}', []],
    ['an object with wxCode', true, '{"wxCode":"zz"}', ['zz']],
  ])('Android events: %s', async (_n, consent, event, codes) => {
    const c = await openLogin();
    c.privacySelected = consent;
    if (!consent) {
      // Without consent the button opens the consent dialog and asks the phone for nothing.
      await c.wechatLoginAction();
      expect(simulatedNative.calls().filter((x) => x.method === 'getChannel')).toHaveLength(0);
      expect(modals().map(modalText).join()).toContain(translate('privicy_dialog_title'));
    } else {
      // Feeds the event straight in, without a tap on the button, to test only how its text is
      // read.
      await simulatedNative.sendEvent(event);
    }
    await simulatedNative.sendEvent('{"wxCode":"probe"}');
    // Waits for the expected codes plus the probe: 1 request in the first three rows, 2 in the
    // last.
    await cloud.untilRequests(APP_LOGIN, codes.length + 1);
    // Both sides are sorted because two requests in flight may arrive in either order.
    expect((await wechatCodes()).sort()).toEqual([...codes, 'probe'].sort());
    // The probe's new account has no e-mail address: its sign-in ends on the association page.
    await vi.waitFor(async () => expect(await paths()).toEqual(['/app/login', '/app/associate_mail']));
  });

  it('an account that has an e-mail address goes straight to "/"', async () => {
    const c = await openLogin();
    // Replaces the reply's data: is_bind_email 1 is what sends the user to "/" instead of the
    // association page.
    await addFault(cloud.url, {
      path: APP_LOGIN,
      data: { user_id: 5, open_id: 'o', auth_token: 'tk', expire_ts: nowSeconds() + 100, is_bind_email: 1 },
    });
    await c.weixinLogin('abc', 'android');
    await vi.waitFor(async () => expect(await paths()).toEqual(['/']));
    expect(ZRLAPPSingleton.instance.userId).toBe(5);
    expect(HttpTask.tokenHook?.()).toBe('Bearer tk');
  });

  // Unlike the e-mail sign-in, a refusal with another code is silent here; only a failed request
  // raises a snackbar.
  it.each([
    ['a failed request shows the request-failed snackbar', { status: 500 }, [REQUEST_FAILED]],
    ['another code shows nothing', { code: 10001, msg: 'bad code' }, []],
  ])('%s', async (_n, fault, shown) => {
    const c = await openLogin();
    await addFault(cloud.url, { path: APP_LOGIN, ...fault });
    await c.weixinLogin('abc', 'android');
    expect(snackbars()).toEqual(shown);
    expect(await paths()).toEqual(['/app/login']);
  });

  it('on iOS WeChat and Apple come back as native calls; malformed codes and a missing WeChat are handled', async () => {
    // Must precede openLogin, so that the page starts as on an iPhone and takes its codes from
    // native calls instead of events.
    onPhone('ios');
    const c = await openLogin();
    c.privacySelected = true;
    await c.wechatLoginAction();
    await vi.waitFor(async () => expect(await paths()).toEqual(['/app/login', '/app/associate_mail']));
    expect((await cloud.requestsTo(APP_LOGIN))[0]?.body).toEqual({ login_code: 'sim-wx-code', channel: 'ios' });

    // A code has exactly two parts around "_:_", the first being "weixin". Three parts or the
    // prefix "qq" are ignored, and only "weixin_:_probe" is sent on.
    await simulatedNative.callApp('authCodeFromNative', 'weixin_:_abc_:_extra');
    await simulatedNative.callApp('authCodeFromNative', 'qq_:_abc');
    await simulatedNative.callApp('authCodeFromNative', 'weixin_:_probe');
    // The button's own code and the probe make 2. Since the probe was sent last, a request started
    // by the malformed calls would show up beside it.
    await cloud.untilRequests(APP_LOGIN, 2);
    expect(await wechatCodes()).toEqual(['sim-wx-code', 'probe']);

    // Changed while the page is open: whether WeChat is installed is found out at the tap, not
    // once at the start.
    simulatedPhone.set({ wechatInstalled: false });
    await c.wechatLoginAction();
    await vi.waitFor(() => expect(snackbars()).toContainEqual([translate('wechat_uninstall'), 'Error']));

    await c.appleLoginAction();
    await vi.waitFor(async () => expect(await cloud.requestsTo('/apple_api/v1/user/appleLogin')).toHaveLength(1));
    const [apple] = await cloud.requestsTo('/apple_api/v1/user/appleLogin');
    // Compares the raw text, not the parsed object: the phone's answer must be passed on with its
    // key order unchanged.
    expect(apple!.rawBody).toBe(JSON.stringify(simulatedPhone.settings.appleSignIn));
  });

  it('the Apple button does nothing on Android', async () => {
    const c = await openLogin();
    c.privacySelected = true;
    await c.appleLoginAction();
    // Consent is given, so the missing native call is due to the platform and not to the consent
    // check.
    expect(simulatedNative.calls().filter((x) => x.method === 'thirdLogin')).toHaveLength(0);
  });
});

describe('links', () => {
  it('open the web page with the privacy policy of each region and the registration road', async () => {
    const c = await openLogin();
    const names: string[] = [];
    // Records path and parameters instead of opening pages. Missing parameters are written as {},
    // so the registration link can be told from the forgotten-password one, which shares its path.
    const spy = vi.spyOn(TovinRoute, 'push').mockImplementation((path, opts) => {
      names.push(`${path} ${JSON.stringify(opts?.parameters ?? {})}`);
      return undefined;
    });
    c.privacyChineseAction();
    c.privacyGlobalAction();
    // privacyAction follows the current region, so with false it must open the same address as
    // privacyGlobalAction above.
    ZRLAPPSingleton.instance.isChinese = false;
    c.privacyAction();
    c.emailLoginAction();
    c.forgetAccountAction();
    // Restored before the check, so that a failing expectation does not leave navigation replaced.
    spy.mockRestore();
    expect(names).toEqual([
      `/app/Webview {"url":"${cloud.url}/web/cn/?page_id=2887"}`,
      `/app/Webview {"url":"${cloud.url}/web/global/all/?page_id=583"}`,
      `/app/Webview {"url":"${cloud.url}/web/global/all/?page_id=583"}`,
      '/app/register_email {}',
      '/app/register_email {"isFrom":"forgetPassword"}',
    ]);
  });
});

/*
 * Runs the account and security controller against a simulated cloud, phone and native side, then
 * checks the requests the cloud logged, the page stack and the messages shown. Opening the page
 * runs `init`, which installs the platform's listener and loads the account, so the binding codes
 * are delivered to an opened page. Where a single request is examined, a second controller made by
 * hand calls it directly. The last block covers the masking of personal fields in the debug log.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { openPage, settledTop, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { maskAccountRecord } from '@/domain/repositories/impl/mine/secure/account_record_mask';
import { SecureProvider, SecureRespositoryImpl } from '@/domain/repositories/impl/mine/secure/secure_provider';
import { nativeChannel, simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { translate } from '@/tovin/values/translate';
import { SecureController } from './secure_controller';
import { settledPages } from '@/test_support/app_navigation';
import { DEMO_EMAIL, DEMO_USER_ID, REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const ACCOUNT = '/gapp_api/v1/mine/getAccountInfo';
const BIND = '/gapp_api/v1/login/email/bindWxApple';

const cloud = useAppCloud({ signIn: 'cn', appRoutes: true });

/**
 * Made by hand, not by opening the page, so its `account` starts undefined whatever the opened
 * page has loaded.
 */
const newController = () => new SecureController(new SecureRespositoryImpl(new SecureProvider()), { native: nativeChannel() });

/**
 * Must run before the page opens, because `init` asks for the platform once to choose its
 * listener. The simulated phone and the app's own platform check are both switched so that they
 * agree.
 */
function onIOS(): void {
  simulatedPhone.set({ platform: 'ios' });
  setPlatformResolver(() => 'ios');
}

/**
 * The whole body of a WeChat binding. Only the code and the channel vary; the fields this kind of
 * login does not use go as empty strings.
 */
const wxBody = (code: string, channel: string) => ({
  authorizationCode: '',
  email: '',
  fullName: '',
  identityToken: '',
  stype: 'wx',
  userID: '',
  wx_code: code,
  channel,
});

describe('account and security page', () => {
  it('opens with the account of the signed-in user, asked with the current device', async () => {
    // The device is set before the page opens, because `init` sends the account request at once
    // and its query must carry this device's ID.
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    const c = await openPage(ZRLRoutes.app.secure, SecureController);
    await vi.waitFor(() => expect(c.account).toBeDefined());
    expect(c.account).toMatchObject({ user_id: DEMO_USER_ID, email: DEMO_EMAIL, is_bind_wx: 0, tel: '' });
    const [request] = await cloud.requestsTo(ACCOUNT);
    expect([request?.base, request?.query]).toEqual(['/cn/iot', { device_id: 'Q57SIM000001' }]);
  });

  // Each row gives the case name, the planted fault, the expected page stack and the expected
  // snackbars.
  it.each([
    ['202 signs out', { code: 202 }, ['/app/login'], []],
    ['another code changes and shows nothing', { code: 10001, msg: 'busy' }, ['/app/secure'], []],
    ['a failed request shows the snackbar', { status: 500 }, ['/app/secure'], [REQUEST_FAILED]],
  ])('account: %s', async (_name, fault, stack, shown) => {
    await openPage(ZRLRoutes.app.secure, SecureController);
    await addFault(cloud.url, { path: ACCOUNT, ...fault });
    const c = newController();
    await c.getAccountInfo();
    expect(c.account).toBeUndefined();
    expect(await settledPages()).toEqual(stack);
    expect(snackbars()).toEqual(shown);
  });

  it('binds WeChat on Android: the code comes as an event, the binding goes to the account server, the row reads linked', async () => {
    const c = await openPage(ZRLRoutes.app.secure, SecureController);
    // Waiting for the first load fixes the starting value at 0, so the later 1 can only come from
    // the fetch after the binding.
    await vi.waitFor(() => expect(c.account?.is_bind_wx).toBe(0));
    await c.bindWechatAction();
    // This one value proves the whole path: `thirdLogin`, the event, `onEvent`, the binding
    // request, and then the new account fetch that reads 1.
    await vi.waitFor(() => expect(c.account?.is_bind_wx).toBe(1));
    expect(simulatedNative.calls().map((x) => [x.method, x.argument])).toContainEqual(['thirdLogin', 'weixin']);
    const [bind] = await cloud.requestsTo(BIND);
    assert(bind);
    expect(bind.base).toBe('/cn/account');
    expect(bind.body).toEqual(wxBody('sim-wx-code', 'android'));
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays too.
    expect(Object.keys(bind.body as object)).toEqual(Object.keys(wxBody('', '')));
    // One fetch comes from `init`, the other from the successful binding.
    expect(await cloud.requestsTo(ACCOUNT)).toHaveLength(2);
  });

  it('binds WeChat on iOS through the app channel\'s "authCodeFromNative"', async () => {
    onIOS();
    const c = await openPage(ZRLRoutes.app.secure, SecureController);
    await vi.waitFor(() => expect(c.account).toBeDefined());
    await c.bindWechatAction();
    await vi.waitFor(() => expect(c.account?.is_bind_wx).toBe(1));
    expect((await cloud.requestsTo(BIND)).map((e) => e.body)).toEqual([wxBody('sim-wx-code', 'ios')]);
  });

  // Split at the separator, the first value gives three parts and "weixin" only one. "qq" and
  // "Weixin" fail the exact comparison of the first part, and 12 is not text.
  it.each(['weixin_:_a_:_b', 'qq_:_abc', 'weixin', 'Weixin_:_abc', 12])('iOS ignores "authCodeFromNative" with %j', async (argument) => {
    onIOS();
    await openPage(ZRLRoutes.app.secure, SecureController);
    await simulatedNative.callApp('authCodeFromNative', argument);
    // An ignored call leaves nothing to wait for, so a valid one follows it. The first binding in
    // the log must then be the one with "good".
    await simulatedNative.callApp('authCodeFromNative', 'weixin_:_good');
    await vi.waitFor(async () => expect(await cloud.requestsTo(BIND)).toHaveLength(1));
    expect((await cloud.requestsTo(BIND))[0]!.body).toMatchObject({ wx_code: 'good' });
  });

  // The four cases fail in turn on parsing, on a missing "wxCode", on a "wxCode" that is a number,
  // and on an array instead of an object.
  it.each(['not json', '{"other":"x"}', '{"wxCode":5}', '[]'])('Android ignores the event %s', async (event) => {
    await openPage(ZRLRoutes.app.secure, SecureController);
    await simulatedNative.sendEvent(event);
    await simulatedNative.sendEvent('{"wxCode":"good"}');
    await vi.waitFor(async () => expect(await cloud.requestsTo(BIND)).toHaveLength(1));
    expect((await cloud.requestsTo(BIND))[0]!.body).toMatchObject({ wx_code: 'good', channel: 'android' });
  });

  it.each([
    [
      'another code shows the message titled "Error"',
      { code: 10001, msg: 'this WeChat is bound to another Zorlani ID' },
      ['/app/secure'],
      [['this WeChat is bound to another Zorlani ID', 'Error']],
    ],
    ['202 signs out', { code: 202 }, ['/app/login'], []],
    ['a failed request shows the snackbar', { status: 502 }, ['/app/secure'], [REQUEST_FAILED]],
  ])('WeChat binding: %s, and the account is not fetched again', async (_name, fault, stack, shown) => {
    await openPage(ZRLRoutes.app.secure, SecureController);
    // The page's own load must be in the log before the binding starts. The final count of 1 then
    // means that the failed binding caused no further fetch.
    await vi.waitFor(async () => expect(await cloud.requestsTo(ACCOUNT)).toHaveLength(1));
    await addFault(cloud.url, { path: BIND, ...fault });
    await newController().bindWechatRequest('code', 'android');
    expect(await settledPages()).toEqual(stack);
    expect(snackbars()).toEqual(shown);
    // The sign-out after code 202 may show its own toast, which is filtered out; no other toast is
    // allowed in any of the cases.
    expect(toasts().filter((t) => t !== translate('auth_token_is_invalid_login_again'))).toEqual([]);
    expect(await cloud.requestsTo(ACCOUNT)).toHaveLength(1);
  });

  it('the e-mail row opens the association for this account', async () => {
    const c = await openPage(ZRLRoutes.app.secure, SecureController);
    for (const action of [() => c.bindEmailAction(), () => c.jumpToSetPassword(), () => c.gotoLogout()]) {
      // Each push is left to settle before the next action, so the pages stack in the order of the
      // calls.
      action();
      await settledTop();
    }
    expect(await settledPages()).toEqual(['/app/secure', '/app/associate_mail?type=account', '/app/authentication', '/app/logout']);
  });
});

describe('account record in the debug log', () => {
  it('shows the personal fields masked', async () => {
    // The flag is static and shared, so it is reset in `finally` even when a check fails;
    // otherwise later tests would log as well.
    LogUtil.debug = true;
    try {
      const lines: string[] = [];
      // `console.log` is already a spy here, so only its implementation is replaced, to collect
      // the lines.
      vi.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
      await newController().getAccountInfo();
      const body = lines.find((l) => l.startsWith('body='));
      expect(body).toBeDefined();
      expect(body).not.toContain(DEMO_EMAIL);
      // `slice(5)` cuts off the five characters of "body=" and leaves the JSON. The phone number
      // stays empty because an empty value is not masked.
      expect(JSON.parse(body!.slice(5)).data).toMatchObject({ user_id: DEMO_USER_ID, email: '***', tel: '' });
    } finally {
      LogUtil.debug = false;
    }
  });

  // Filled personal fields become "***", while empty text and null stay as they are, so a log
  // still shows whether a value was present. The nickname is kept, and a record nested under
  // "data" is masked as well.
  it.each([
    [
      { email: 'a@b.c', tel: '+86 138', wx_id: 'wx1', wechat: 'Mika', nick_name: 'Mika' },
      { email: '***', tel: '***', wx_id: '***', wechat: '***', nick_name: 'Mika' },
    ],
    [
      { email: '', tel: null },
      { email: '', tel: null },
    ],
    [
      { code: 0, data: { email: 'a@b.c' }, msg: 'ok' },
      { code: 0, data: { email: '***' }, msg: 'ok' },
    ],
  ])('%j → %j', (record, masked) => {
    expect(maskAccountRecord(record)).toEqual(masked);
  });
});

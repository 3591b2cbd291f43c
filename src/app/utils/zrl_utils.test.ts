import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUser } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { registerAuthService } from '@/app/service/auth_service';
import { getLocale } from '@/tovin/core/locale';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { HttpTask } from '@/tovin/net/http_task';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { freshAppState, loginRecord, toasts, type FreshStores } from '@/test_support/app_fixtures';
import { ZRLUtils } from './zrl_utils';

const LOGIN_KEYS = ['TOKEN', 'EXPRIS_TOKEN', 'USER_ID', 'USERINFO'];

let stores: FreshStores;

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores = freshAppState({ isChinese: 'false' });
  await registerAuthService();
});

async function signedInOnAPage(unbindAccount = vi.fn()) {
  await ConfigUser.onLogin(loginRecord({ authToken: 'tok', expireTs: 2_000_000_000, userId: 1001 }));
  const app = ZRLAPPSingleton.instance;
  Object.assign(app, { device: { device_id: 'Q57SIM000001', model: 'Q57' }, appVersion: '1.0.0', isChinese: false, userId: 1001 });
  const push = { unbindAccount };
  app.pushService = push;
  void TovinRoute.push('/');
  void TovinRoute.push('/app/alarm', { parameters: { id: '1' } });
  return { app, push };
}

describe('ZRLUtils.signOut', () => {
  it('clears the app state and the stored login, opens only the sign-in page and unbinds push', async () => {
    const { app, push } = await signedInOnAPage();
    expect(HttpTask.tokenHook?.()).toBe('Bearer tok');

    await ZRLUtils.signOut();

    expect(toasts()).toEqual(['Login expired, please log in again']);
    expect({ device: app.device, appVersion: app.appVersion, isChinese: app.isChinese, userId: app.userId }).toEqual({
      device: null,
      appVersion: '',
      isChinese: true,
      userId: 0,
    });
    for (const key of LOGIN_KEYS) expect(await stores.secure.read(key)).toBeNull();
    expect(HttpTask.tokenHook?.()).toBe('');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/login']);
    await vi.waitFor(() => expect(push.unbindAccount).toHaveBeenCalledTimes(1));
    expect(app.pushService).toBe(push);
    expect(await stores.prefs.get('isChinese')).toBe('false');
  });

  it('twice in a row: the toast shows again and the stack is replaced again', async () => {
    await signedInOnAPage();
    await ZRLUtils.signOut();
    const firstLogin = navigator.entries[0];
    await ZRLUtils.signOut();
    expect(toasts()).toEqual(['Login expired, please log in again', 'Login expired, please log in again']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/login']);
    expect(navigator.entries[0]).not.toBe(firstLogin);
  });

  it('survives a push service that fails to unbind or has no unbind at all', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await signedInOnAPage(failing);
    await ZRLUtils.signOut();
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    ZRLAPPSingleton.instance.pushService = {};
    await expect(ZRLUtils.signOut()).resolves.toBeUndefined();
  });

  it('the quiet form used by the profile page shows no toast but ends the push binding too', async () => {
    const { push } = await signedInOnAPage();
    await ZRLUtils.clearLoginAndRestart();
    expect(toasts()).toEqual([]);
    expect(await stores.secure.read('TOKEN')).toBeNull();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/login']);
    await vi.waitFor(() => expect(push.unbindAccount).toHaveBeenCalledTimes(1));
  });
});

describe('ZRLUtils.changeLanguage', () => {
  it.each([
    [true, 'android', { country: 'cn', client: 'android' }, 'zh_CN'],
    [true, 'ios', { country: 'cn', client: 'ios' }, 'zh_CN'],
    [false, 'ios', { country: 'global', client: 'ios' }, 'en_US'],
    [false, 'web', { country: 'global', client: '' }, 'en_US'],
  ])('isChinese %s on %s: headers %o, locale %s', (isChinese, platform, headers, locale) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    setPlatformResolver(() => platform);
    ZRLUtils.changeLanguage();
    expect(HttpTask.headersHook?.()).toEqual(headers);
    expect(getLocale()).toBe(locale);
  });
});

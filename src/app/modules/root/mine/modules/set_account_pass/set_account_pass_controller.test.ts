import { describe, expect, it } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, settledTop, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { PASSWORDS_DIFFER_TOAST, SetAccountPassController } from './set_account_pass_controller';
import { settledPages } from '@/test_support/app_navigation';
import { DEMO_EMAIL, DEMO_PASSWORD, ROBOT } from '@/test_support/constants';

const CHANGE = '/gapp_api/v1/user/resetUserLoginPassword';
const SET = '/gapp_api/v1/user/setUserLoginPassword';

const cloud = useAppCloud({ signIn: 'cn', appRoutes: true });

/** The password page over the authentication page, opened as that page opens it or without parameters. */
async function passwordPage(mode: 'change' | 'set'): Promise<SetAccountPassController> {
  void TovinRoute.push(ZRLRoutes.app.authentication);
  await settledTop();
  return openPage(ZRLRoutes.app.setAccountPass, SetAccountPassController, mode === 'change' ? { isSetPassword: '1' } : undefined);
}

function type(c: SetAccountPassController, old: string, password: string, repeat: string): void {
  c.oldPasswordController.text = old;
  c.newPasswordController.text = password;
  c.rePasswordController.text = repeat;
}

const signIn = (password: string) => new LoginRespositoryImpl(new LoginProvider()).doLogin({ email: DEMO_EMAIL, password });
const sent = async (path: string) => (await cloud.requestsTo(path)).map((e) => [e.base, e.body]);

describe('login password page', () => {
  it('change mode sends the old, new and repeated texts as typed; success closes the page and shows "Success"', async () => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT };
    const c = await passwordPage('change');
    expect(c.isChangeMode).toBe(true);
    type(c, DEMO_PASSWORD, ' New 1234 ', ' New 1234 ');
    await c.saveAction();
    expect(await sent(CHANGE)).toEqual([
      ['/cn/account', { device_id: 'Q57SIM000001', old_password: DEMO_PASSWORD, password: ' New 1234 ', re_password: ' New 1234 ' }],
    ]);
    expect(await settledPages()).toEqual(['/app/authentication']);
    expect(snackbars()).toEqual([['Success', '']]);
    expect((await signIn(' New 1234 ')).code).toBe(0);
  });

  it('set mode (no parameter) sends only the new texts, with no device as null; success closes the page quietly', async () => {
    const c = await passwordPage('set');
    expect(c.isChangeMode).toBe(false);
    type(c, 'ignored', 'Fresh123', 'Fresh123');
    await c.saveAction();
    expect(await sent(SET)).toEqual([['/cn/account', { device_id: null, password: 'Fresh123', re_password: 'Fresh123' }]]);
    expect(await sent(CHANGE)).toEqual([]);
    expect(await settledPages()).toEqual(['/app/authentication']);
    expect([snackbars(), toasts()]).toEqual([[], []]);
  });

  it.each(['change', 'set'] as const)('%s mode: differing new texts show the toast and send nothing', async (mode) => {
    const c = await passwordPage(mode);
    type(c, DEMO_PASSWORD, 'New12345', 'New1234');
    await c.saveAction();
    expect(toasts()).toEqual([PASSWORDS_DIFFER_TOAST]);
    expect([await sent(CHANGE), await sent(SET)]).toEqual([[], []]);
    expect(c.newPasswordController.text).toBe('New12345');
    expect(await settledPages()).toHaveLength(2);
  });

  it('all fields empty in change mode: sent with three empty texts; the server refusal shows as a toast and the page stays', async () => {
    const c = await passwordPage('change');
    await c.saveAction();
    expect(await sent(CHANGE)).toEqual([['/cn/account', { device_id: null, old_password: '', password: '', re_password: '' }]]);
    expect(toasts()).toEqual(['original password is incorrect']);
    expect(await settledPages()).toHaveLength(2);
  });

  it.each([
    ['change', { code: 202 }, ['/app/login'], [], [translate('auth_token_is_invalid_login_again')]],
    ['set', { code: 202 }, ['/app/login'], [], [translate('auth_token_is_invalid_login_again')]],
    ['change', { code: 10020, msg: 'password too weak' }, null, [], ['password too weak']],
    ['set', { code: 10020, msg: 'password too weak' }, null, [], ['password too weak']],
    ['change', { status: 500 }, null, [[translate('request_failed'), 'Error']], []],
    ['set', { status: 503 }, null, [[translate('request_failed'), 'Error']], []],
  ] as const)('%s mode, reply %j', async (mode, fault, stack, shown, toasted) => {
    await addFault(cloud.url, { path: mode === 'change' ? CHANGE : SET, ...fault });
    const c = await passwordPage(mode);
    type(c, DEMO_PASSWORD, 'New12345', 'New12345');
    await c.saveAction();
    if (stack) expect(await settledPages()).toEqual(stack);
    else expect(await settledPages()).toHaveLength(2);
    expect(snackbars()).toEqual(shown);
    expect(toasts()).toEqual(toasted);
  });
});

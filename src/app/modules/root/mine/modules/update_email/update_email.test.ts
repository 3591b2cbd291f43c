import { describe, expect, it } from 'vitest';
import { addFault, getLog } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { mailedCode, openPage, settledTop, snackbars, topController, useAppCloud } from '@/test_support/app_fixtures';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { GetValidateCodeController } from '../get_validate_code/get_validate_code_controller';
import { UpdateEmailController } from './update_email_controller';
import { settledStack } from '@/test_support/app_navigation';
import { DEMO_PASSWORD, DEMO_USER_ID, ROBOT } from '@/test_support/constants';

const app = ZRLRoutes.app;
const SEND = '/gapp_api/v1/login/sendEmailValidCode';
const NEW_ADDRESS = 'moved@zorlani.example';

const cloud = useAppCloud({ signIn: 'cn', appRoutes: true });

const shown = () => overlayStore.getSnapshot().toasts.map((t) => `${t.kind}:${t.text}`);
const sentBodies = async () => (await getLog(cloud.url)).filter((e) => e.path === SEND).map((e) => e.body);

describe('e-mail change', () => {
  it('sends the new address with the current device, then the code; success leaves only the first page', async () => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    for (const path of ['/', app.userInfo]) {
      void TovinRoute.push(path);
      await settledTop();
    }
    const first = await openPage(app.updateEmail, UpdateEmailController, { isSetPassword: '1' });
    expect(first.isSetPassword).toBe('1');
    first.textController.text = NEW_ADDRESS;
    await first.saveAction();

    const second = await topController(GetValidateCodeController);
    expect(navigator.topPage()!.parameters).toEqual({ email: NEW_ADDRESS });
    const code = await mailedCode(cloud.url, NEW_ADDRESS);
    second.textController.text = code;
    await second.saveAction();

    expect(await sentBodies()).toEqual([
      { device_id: 'Q57SIM000001', email: NEW_ADDRESS },
      { device_id: 'Q57SIM000001', email: NEW_ADDRESS, valid_code: code },
    ]);
    expect(await settledStack()).toEqual(['/']);
    const signedIn = await new LoginRespositoryImpl(new LoginProvider()).doLogin({ email: NEW_ADDRESS, password: DEMO_PASSWORD });
    expect(signedIn.data.userId).toBe(DEMO_USER_ID);
  });

  it('sends what was typed, even nothing, and no device when none is current; the code page without "email" sends "null"', async () => {
    const first = await openPage(app.updateEmail, UpdateEmailController);
    await first.saveAction();
    const second = await openPage(app.getValidateCode, GetValidateCodeController);
    second.textController.text = '';
    await second.saveAction();
    expect(await sentBodies()).toEqual([
      { device_id: null, email: '' },
      { device_id: null, email: 'null', valid_code: '' },
    ]);
    // The server's messages: the first page's plain toast, the code page's toast.
    expect(shown()).toEqual(['text:email is required', 'toast:email is invalid']);
  });

  it.each([
    ['first page, a refusal without a message', app.updateEmail, { code: 10001, msg: null }, [], [], [app.updateEmail]],
    ['code page, a refusal without a message', app.getValidateCode, { code: 10001, msg: null }, [], [], [app.getValidateCode]],
    ['first page, code 202', app.updateEmail, { code: 202 }, ['toast:Login expired, please log in again'], [], [app.login]],
    ['code page, code 202', app.getValidateCode, { code: 202 }, ['toast:Login expired, please log in again'], [], [app.login]],
    ['first page, a failed request', app.updateEmail, { status: 503 }, [], [['Request failed, try again later', 'Error']], [app.updateEmail]],
    [
      'code page, a failed request',
      app.getValidateCode,
      { body: 'nonjson' as const },
      [],
      [['Request failed, try again later', 'Error']],
      [app.getValidateCode],
    ],
  ])('%s', async (_n, path, fault, toastsShown, snackbarsShown, stack) => {
    await addFault(cloud.url, { path: SEND, ...fault });
    const c = await openPage<UpdateEmailController | GetValidateCodeController>(
      path,
      path === app.updateEmail ? UpdateEmailController : GetValidateCodeController,
      { email: NEW_ADDRESS },
    );
    c.textController.text = '123';
    await c.saveAction();
    expect(shown()).toEqual(toastsShown);
    expect(snackbars()).toEqual(snackbarsShown);
    expect((await settledStack()).map((n) => n.split('?')[0])).toEqual(stack);
    if (stack[0] === path) expect(c.textController.text).toBe('123');
  });
});

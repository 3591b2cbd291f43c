// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { settledPages } from '@/test_support/app_navigation';
import { translate } from '@/tovin/values/translate';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AddChangeVoiceController } from './add_change_voice_controller';
import { mask } from './add_change_voice_view';
import { ChangeVoiceController } from './change_voice_controller';
import { InputChangeVoiceController } from './input_change_voice_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/voice/newConfig';
const INFO = '/mini_api/v1/device/voice/info';
const SAVE = '/mini_api/v1/device/voice/save';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function listPage(): Promise<ChangeVoiceController> {
  const c = await openPage(ZRLRoutes.app.changeVoice, ChangeVoiceController, { id: '15' });
  await vi.waitFor(() => expect(c.listData).toBeDefined());
  return c;
}

const names = (c: ChangeVoiceController) => [
  c.mVoiceNewListChinaFirst.list?.slice(0, c.firstCount).map((e) => e.id),
  c.mVoiceNewListChinaSecond.list?.slice(0, c.secondCount).map((e) => e.id),
];

/** The voice form over the list, opened for `type`. */
async function formFor(type: string): Promise<AddChangeVoiceController> {
  await listPage();
  void TovinRoute.push(ZRLRoutes.app.addChangeVoice, { parameters: { id: type, name: type } });
  const f = await topController(AddChangeVoiceController);
  await vi.waitFor(async () => expect(await cloud.requestsTo(INFO)).toHaveLength(1));
  return f;
}

const saved = async () => (await cloud.requestsTo(SAVE)).map((e) => e.body);

describe('voice list', () => {
  it('shows the system group and the user group; a one-group reply keeps the lists', async () => {
    const c = await listPage();
    expect(names(c)).toEqual([
      ['sys', 'sysXh', 'sysGpt'],
      ['xh', 'wx', 'third', 'other'],
    ]);
    await addFault(cloud.url, { path: LIST, times: 1, data: { list: [{ title: 'only', list: [{ id: 'x' }] }] } });
    await c.getVoiceNewList();
    expect(c.listData?.list).toHaveLength(1);
    expect(names(c)[1]).toEqual(['xh', 'wx', 'third', 'other']);
  });

  it('reads the list again when the form closes, also without a save', async () => {
    const c = await listPage();
    c.enterAIChinise(c.mVoiceNewListChinaSecond.list![3]!);
    await topController(AddChangeVoiceController);
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.addChangeVoice}?id=other&name=other`);
    // Back once the form's load has answered: its loading card holds the back press.
    await vi.waitFor(() => expect(overlayStore.getSnapshot().loadings).toHaveLength(0));
    TovinRoute.back();
    await vi.waitFor(async () => expect(await cloud.requestsTo(LIST)).toHaveLength(2));
  });
});

describe('voice form', () => {
  it.each([
    ['third', {}, 'BaseUrl is empty'],
    ['third', { baseUrl: 'https://x.test', appId: 'a', apiSecret: 's' }, 'ApiKey is empty'],
    ['xh', { appId: 'a' }, 'ApiSecret is empty'],
    ['other', { apiKey: 'null' }, 'ApiKey is empty'],
    ['other4', { apiKey: '' }, 'ApiKey is empty'],
    ['xh', { appId: 'a', apiSecret: 's', apiKey: 'null' }, null],
    ['someNewType', {}, null],
    ['sysGpt', {}, null],
  ])('%s with %j → %s', async (type, fields, toast) => {
    const f = await formFor(type);
    Object.assign(f, fields);
    await f.saveAction();
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(await saved()).toEqual([]);
    } else {
      expect(await saved()).toHaveLength(1);
    }
  });

  // The form over the list: a save not taken keeps the form and what the user typed; a stale login signs out.
  it.each([
    ['an HTTP error', { status: 500 }, [[translate('request_failed'), 'Error']], 'form'],
    ['another code', { code: 10001, msg: 'busy' }, [], 'form'],
    ['202', { code: 202 }, [], 'signed out'],
  ])('a save answered with %s', async (_name, fault, shown, after) => {
    const f = await formFor('xh');
    Object.assign(f, { appId: 'a', apiSecret: 's', apiKey: 'k' });
    await addFault(cloud.url, { path: SAVE, ...fault, times: 1 });
    await f.saveAction();
    expect(snackbars()).toEqual(shown);
    if (after === 'form') {
      expect((await settledPages()).at(-1)).toBe(`${ZRLRoutes.app.addChangeVoice}?id=xh&name=xh`);
      expect([f.appId, f.apiSecret, f.apiKey]).toEqual(['a', 's', 'k']);
    } else {
      expect(await settledPages()).toEqual(['/app/login']);
    }
  });

  it.each([
    ['someNewType', ['ApiKey']],
    ['sysXh', []],
    ['third', ['BaseUrl', 'AppId', 'ApiSecret', 'ApiKey']],
  ])('%s shows the rows %j', async (type, rows) => {
    expect((await formFor(type)).form.rows).toEqual(rows);
  });

  it('types the key on the input page, trimmed and handed as an argument; saves it as default and goes back "1"', async () => {
    const list = await listPage();
    const other = list.mVoiceNewListChinaSecond.list!.find((e) => e.id === 'other')!;
    const result = vi.spyOn(TovinRoute, 'leave');
    list.enterAIChinise(other);
    const f = await topController(AddChangeVoiceController);
    f.pushApiKeyAction();
    const input = await topController(InputChangeVoiceController);
    // The current value travels in memory, never in the route name.
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.inputChangeVoice}?id=ApiKey`);
    expect([input.hint, input.obscured]).toEqual(['Input', true]);
    input.textController.text = '  sk-123  ';
    input.saveAction();
    await vi.waitFor(() => expect(f.apiKey).toBe('sk-123'));
    expect(mask(f.apiKey!)).toBe('••••••');

    f.pushApiKeyAction();
    const again = await topController(InputChangeVoiceController);
    expect(again.textController.text).toBe('sk-123');
    TovinRoute.back();

    f.swichTypeSelect(true);
    await f.saveAction();
    expect(result).toHaveBeenLastCalledWith(f.route, { result: '1' });
    expect(await saved()).toEqual([
      { device_id: ROBOT, api_key: 'sk-123', api_secret: null, app_id: null, voice_type: 'other', is_aide: 1, url: null },
    ]);
    await vi.waitFor(() => expect(list.mVoiceNewListChinaSecond.list?.find((e) => e.id === 'other')?.is_aide).toBe(1));
    expect(list.mVoiceNewListChinaFirst.list?.every((e) => e.is_aide === 0)).toBe(true);
  });

  it('an input of spaces empties the field; system types save the fields as read, null where none', async () => {
    const f = await formFor('sys');
    f.apiKey = 'k';
    f.pushApiKeyAction();
    const input = await topController(InputChangeVoiceController);
    input.textController.text = '   ';
    input.saveAction();
    await vi.waitFor(() => expect(f.apiKey).toBe(''));
    f.apiKey = undefined;
    await f.saveAction();
    expect(await saved()).toEqual([{ device_id: ROBOT, api_key: null, api_secret: null, app_id: null, voice_type: 'sys', is_aide: 1, url: null }]);
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, settleRequests, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { CustomWakeupWordsController } from './custom_wakeup_words_controller';
import { WakeController } from './wake_controller';
import { ROBOT } from '@/test_support/constants';

const READ = '/mini_api/v1/device/awake/config';
const WRITE = '/mini_api/v1/device/awake/updateConfig';
const CUSTOM = '/mini_api/v1/device/awake/updateCustomConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function wakePage(): Promise<WakeController> {
  const c = await openPage(ZRLRoutes.app.wake, WakeController, { id: '9' });
  await vi.waitFor(() => expect(c.settings).toBeDefined());
  return c;
}

const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body as Record<string, unknown>);
const reads = async () => (await cloud.requestsTo(READ)).length;
const timbres = (b: Record<string, unknown> | undefined) => [
  b?.boy_voice_switch,
  b?.girl_voice_switch,
  b?.boy_child_voice_switch,
  b?.girl_child_voice_switch,
];

describe('wake page', () => {
  it('turns a wake name on: the whole record in the documented order, then a fresh read shows it', async () => {
    const c = await wakePage();
    expect(c.bobi_switch).toBe(1);
    c.boBiChange(false);
    await vi.waitFor(async () => expect(await reads()).toBe(2));
    const [body] = await writes();
    expect(Object.keys(body!)).toEqual([
      'device_id',
      'boy_child_voice_switch',
      'boy_voice_switch',
      'girl_child_voice_switch',
      'girl_voice_switch',
      'zorlani_switch',
      'more_modal_switch',
      'robot_voice_switch',
      'selected_voice_id',
      'selected_voice_name',
      'mika_switch',
      'koko_switch',
      'bobi_switch',
    ]);
    expect(body).toMatchObject({ device_id: ROBOT, bobi_switch: 0, mika_switch: 1, selected_voice_id: '1' });
    await vi.waitFor(() => expect(c.bobi_switch).toBe(0));
  });

  it.each([
    ['Girl', (c: WakeController) => c.girlChildChange(), [0, 0, 0, 1]],
    ['Male', (c: WakeController) => c.boyChange(), [1, 0, 0, 0]],
    // The chosen timbre's switch moved to off chooses it again: a timbre can change but not be switched off.
    ['Female again', (c: WakeController) => c.girlChange(), [0, 1, 0, 0]],
  ])('%s is one choice of four and keeps robot_voice_switch', async (_name, act, expected) => {
    const c = await wakePage();
    act(c);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    const [body] = await writes();
    expect(timbres(body)).toEqual(expected);
    expect(body?.robot_voice_switch).toBe(1);
  });

  it('shows a value other than 1 as off and sends it back unchanged', async () => {
    await addFault(cloud.url, { path: READ, times: 1, data: { koko_switch: 2, bobi_switch: 1, robot_voice_switch: 1 } });
    const c = await wakePage();
    expect(c.koko_switch).toBe(2);
    c.modalChange(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    expect((await writes())[0]).toMatchObject({ koko_switch: 2, more_modal_switch: 1, zorlani_switch: null });
  });

  it.each([
    ['refused', { code: 7, msg: 'no' }],
    ['failed', { status: 500 }],
  ])('a %s write puts the held record back, so the next change does not carry it', async (_name, fault) => {
    const c = await wakePage();
    await addFault(cloud.url, { path: WRITE, times: 1, ...fault });
    c.koKoChange(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    await vi.waitFor(() => expect(c.settings?.koko_switch).toBe(0));
    expect(c.koko_switch).toBe(0);
    c.zorlaniChange(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(2));
    expect((await writes())[1]).toMatchObject({ koko_switch: 0, zorlani_switch: 1 });
  });

  it('with no record held (a read without data) shows every switch off and writes nothing', async () => {
    await addFault(cloud.url, { path: READ, data: null });
    const c = await openPage(ZRLRoutes.app.wake, WakeController, { id: '9' });
    await vi.waitFor(async () => expect(await reads()).toBe(1));
    await vi.waitFor(() => expect(c.header.data).toBeDefined());
    expect(c.settings).toBeUndefined();
    expect(c.bobi_switch).toBeUndefined();
    c.boBiChange(true);
    c.girlChange();
    await Promise.resolve();
    expect(await writes()).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  it('opens the custom wake word page without parameters and does not read again on return', async () => {
    const c = await wakePage();
    c.jumpAction();
    const custom = await topController(CustomWakeupWordsController);
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.customWakeupWords);
    await vi.waitFor(() => expect(custom.settings).toBeDefined());
    TovinRoute.back();
    await vi.waitFor(() => expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.wake}?id=9`));
    await settleRequests();
    expect(await reads()).toBe(2); // its own read and the custom page's
  });
});

describe('custom wake word page', () => {
  async function customPage(): Promise<CustomWakeupWordsController> {
    void TovinRoute.push(ZRLRoutes.app.wake, { parameters: { id: '9' } });
    await settledTop();
    const c = await openPage(ZRLRoutes.app.customWakeupWords, CustomWakeupWordsController);
    await vi.waitFor(() => expect(c.settings).toBeDefined());
    return c;
  }

  it('opens empty and off when the robot has no custom wake word', async () => {
    const c = await customPage();
    expect([c.wakeWordInput.text, c.pinyinInput.text, c.customSwitch]).toEqual(['', '', false]);
  });

  it('keeps what the form shows when a read answers code 0 without data, and says the read failed', async () => {
    const c = await customPage();
    c.wakeWordInput.text = '小可爱';
    c.pinyinInput.text = 'xiao ke ai';
    c.swichTypeSelect(true);
    await addFault(cloud.url, { path: READ, code: 0, data: null, times: 1 });
    await c.getWakeConfig();
    expect(snackbars()).toHaveLength(1);
    expect([c.wakeWordInput.text, c.pinyinInput.text, c.customSwitch]).toEqual(['小可爱', 'xiao ke ai', true]);
  });

  it.each([
    ['', 'ke ai', '唤醒词为空'],
    ['ab', '', '请输入3-5个汉字'],
    ['小可爱小可爱', '', '请输入3-5个汉字'],
    ['小可爱', '', '唤醒词拼音为空'],
    // Two Chinese characters and one outside the basic plane: four UTF-16 units.
    ['你好𠀋', 'ni hao', null],
    ['abc', 'a b c', null],
    ['   ', 'x', null],
    ['小可爱小宝', 'xiao ke ai xiao bao', null],
  ])('"%s" with pinyin "%s" → %s', async (title, pinyin, toast) => {
    const c = await customPage();
    c.wakeWordInput.text = title;
    c.pinyinInput.text = pinyin;
    await c.saveAction();
    const sent = await cloud.requestsTo(CUSTOM);
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(sent).toEqual([]);
    } else {
      expect(sent.map((e) => e.body)).toEqual([{ device_id: ROBOT, custom_pinyin: pinyin, custom_title: title, custom_switch: 0 }]);
      await vi.waitFor(() => expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.wake}?id=9`));
    }
  });

  it('saves the switch and reads it back; a 500 keeps the page open with its inputs', async () => {
    let c = await customPage();
    c.wakeWordInput.text = '小可爱';
    c.pinyinInput.text = 'xiao ke ai';
    c.swichTypeSelect(true);
    await addFault(cloud.url, { path: CUSTOM, status: 500, times: 1 });
    await c.saveAction();
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.customWakeupWords);
    expect(c.wakeWordInput.text).toBe('小可爱');
    expect(snackbars()).toHaveLength(1);
    // Saved again while the failure's snackbar still shows: the page closes itself (only a user's back is taken by
    // an open snackbar first).
    await c.saveAction();
    await vi.waitFor(() => expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.wake}?id=9`));

    c = await openPage(ZRLRoutes.app.customWakeupWords, CustomWakeupWordsController);
    await vi.waitFor(() => expect(c.settings).toBeDefined());
    expect([c.wakeWordInput.text, c.pinyinInput.text, c.customSwitch]).toEqual(['小可爱', 'xiao ke ai', true]);
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { ConversationController } from './conversation_controller';
import { ROBOT } from '@/test_support/constants';

const READ = '/mini_api/v1/device/global/awake/config';
const WRITE = '/mini_api/v1/device/global/awake/updateConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function dialoguePage(): Promise<ConversationController> {
  const c = await openPage(ZRLRoutes.app.conversation, ConversationController, { id: '12' });
  await vi.waitFor(() => expect(c.record).toBeDefined());
  return c;
}

const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body as Record<string, unknown>);
const RECORD = {
  boy_voice_switch: 0,
  client_id: 'X',
  dialog_language: 'de-DE',
  create_time: 11,
  custom_pinyin: 'ke ai',
  custom_switch: 1,
  custom_title: '可爱',
  girl_voice_switch: 1,
  more_modal_switch: 2,
  op_user_id: 5,
  vombo_switch: 1,
  update_time: 22,
  id: 3,
};

describe('dialogue settings page', () => {
  it.each([
    ['Female off', (c: ConversationController) => c.girlSwitch(false), { girl_voice_switch: 0, boy_voice_switch: 1 }],
    ['Female on', (c: ConversationController) => c.girlSwitch(true), { girl_voice_switch: 1, boy_voice_switch: 0 }],
    ['Male on', (c: ConversationController) => c.manSwitch(true), { girl_voice_switch: 0, boy_voice_switch: 1 }],
    ['Male off', (c: ConversationController) => c.manSwitch(false), { girl_voice_switch: 1, boy_voice_switch: 0 }],
    ['multimodal on', (c: ConversationController) => c.modalChange(true), { more_modal_switch: 1, girl_voice_switch: 1 }],
  ])('%s writes the record with the current device as client_id, without dialog_language, keys as read', async (_n, act, changed) => {
    await addFault(cloud.url, { path: READ, times: 1, data: RECORD });
    const c = await dialoguePage();
    act(c);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    const [body] = await writes();
    const { dialog_language: _lang, ...asRead } = RECORD;
    expect(body).toEqual({ ...asRead, client_id: ROBOT, ...changed });
    expect(Object.keys(body!)).toEqual([
      'boy_voice_switch',
      'client_id',
      'create_time',
      'custom_pinyin',
      'custom_switch',
      'custom_title',
      'girl_voice_switch',
      'id',
      'more_modal_switch',
      'op_user_id',
      'vombo_switch',
      'update_time',
    ]);
    // A fresh read follows the write.
    await vi.waitFor(async () => expect(await cloud.requestsTo(READ)).toHaveLength(2));
  });

  it('keeps what the cloud stored across a reopen', async () => {
    let c = await dialoguePage();
    c.manSwitch(true);
    await vi.waitFor(() => expect(c.record?.boy_voice_switch).toBe(1));
    c = await openPage(ZRLRoutes.app.conversation, ConversationController, { id: '12' });
    await vi.waitFor(() => expect(c.record).toBeDefined());
    expect([c.record?.boy_voice_switch, c.record?.girl_voice_switch]).toEqual([1, 0]);
  });

  it('a read without a record is a failed read: the snackbar, and no change is written', async () => {
    await addFault(cloud.url, { path: READ, data: null });
    const c = await openPage(ZRLRoutes.app.conversation, ConversationController, { id: '12' });
    await vi.waitFor(() => expect(snackbars()).toEqual([['Request failed, try again later', 'Error']]));
    expect(c.record).toBeUndefined();
    c.girlSwitch(true);
    expect(await writes()).toEqual([]);
  });

  it('a refused write puts the record back to the last read', async () => {
    const c = await dialoguePage();
    await addFault(cloud.url, { path: WRITE, times: 1, code: 9, msg: 'busy' });
    c.modalChange(false);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    await vi.waitFor(() => expect(c.record?.more_modal_switch).toBe(1));
  });
});

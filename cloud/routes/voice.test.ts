import { describe, expect, it } from 'vitest';
import { nodeHttp, signInFriend } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

type Name = Parameters<typeof iotPath>[0];
type Json = Record<string, unknown>;
const get = <T = Json>(name: Name, query = '') =>
  callCloud<T>(`${cloud.url}/global/iot${iotPath(name)}?device_id=${ROBOT}${query}`, undefined, cloud.token);
const post = (name: Name, body: Json, token = cloud.token) => callCloud(`${cloud.url}/global/iot${iotPath(name)}`, body, token);
const engines = async () =>
  (
    JSON.parse((await nodeHttp(`${cloud.url}/control/voice/records`)).text) as Record<
      string,
      { engines: Record<string, { is_aide: number; has_key: boolean }> }
    >
  )[ROBOT]!.engines;
const defaults = async () =>
  Object.entries(await engines())
    .filter(([, e]) => e.is_aide === 1)
    .map(([id]) => id);

describe('wake words', () => {
  it('the wake page writes its own keys; the custom word page its three; neither the other', async () => {
    expect((await post('updateWakeConfig', { device_id: ROBOT, koko_switch: 1, custom_title: 'Hello Bob', dialog_language: 'zh-CN' })).code).toBe(0);
    expect((await get('getWakeConfig')).data).not.toHaveProperty('custom_title');
    expect(
      (
        await post('updateWakeConfigRes', {
          device_id: ROBOT,
          custom_title: 'Hey Mika',
          custom_pinyin: 'hei mi ka',
          custom_switch: 1,
          mika_switch: 0,
        })
      ).code,
    ).toBe(0);
    expect((await get('getWakeConfig')).data).toMatchObject({
      koko_switch: 1,
      mika_switch: 1,
      custom_title: 'Hey Mika',
      custom_pinyin: 'hei mi ka',
      custom_switch: 1,
      dialog_language: 'en-US',
    });
  });

  it('the global dialogue record names its robot by client_id: device_id alone or another account is refused', async () => {
    const friend = await signInFriend(cloud.url, 'global');
    const before = (await get('getGlobalAwake')).data;
    expect((await post('updateHaiWaiWakeConfig', { device_id: ROBOT, vombo_switch: 0 })).code).toBe(10001);
    expect((await post('updateHaiWaiWakeConfig', { client_id: ROBOT, vombo_switch: 0 }, friend.token)).code).toBe(10001);
    expect((await get('getGlobalAwake')).data).toEqual(before);
    expect((await post('updateHaiWaiWakeConfig', { client_id: ROBOT, vombo_switch: 0, more_modal_switch: 0 })).code).toBe(0);
    expect((await get('getGlobalAwake')).data).toMatchObject({ client_id: ROBOT, vombo_switch: 0, more_modal_switch: 0 });
  });
});

describe('voice engines', () => {
  it('lists the system and the user engines, the system voice the default', async () => {
    const { list } = (await get<{ list: { title: string; list: { id: string; is_aide: number }[] }[] }>('getVoiceNewList')).data;
    expect(list.map((g) => [g.title, g.list.map((e) => e.id)])).toEqual([
      ['System', ['sys', 'sysXh', 'sysGpt']],
      ['User', ['xh', 'wx', 'third', 'other']],
    ]);
    expect(
      list
        .flatMap((g) => g.list)
        .filter((e) => e.is_aide === 1)
        .map((e) => e.id),
    ).toEqual(['sys']);
  });

  it.each<[string, Json, number, string[]]>([
    ['a form made the default', { voice_type: 'xh', app_id: 'a', api_secret: 's', api_key: 'k', url: 'wss://x', is_aide: 1 }, 0, ['xh']],
    ['a form kept off', { voice_type: 'wx', app_id: 'a', api_key: 'k', is_aide: 0 }, 0, ['sys']],
    ['a form without is_aide', { voice_type: 'third', api_key: 'k' }, 0, ['sys']],
    ['an unknown engine', { voice_type: 'nope', api_key: 'k', is_aide: 1 }, 10001, ['sys']],
    ['no engine', { api_key: 'k', is_aide: 1 }, 10001, ['sys']],
  ])('saving %s answers %s; the default is then %j', async (_name, form, code, chosen) => {
    expect((await post('saveAI', { device_id: ROBOT, ...form })).code).toBe(code);
    expect(await defaults()).toEqual(chosen);
  });

  it('keeps the form as sent for its engine, a value that is not a text as null', async () => {
    await post('saveAI', { device_id: ROBOT, voice_type: 'xh', app_id: 'app-1', api_secret: 7, api_key: 'key-1', url: 'wss://x', is_aide: 0 });
    expect((await get('getVoiceInfo', '&voice_type=xh')).data).toMatchObject({
      voice_type: 'xh',
      app_id: 'app-1',
      api_secret: null,
      api_key: 'key-1',
      url: 'wss://x',
    });
    expect((await get('getVoiceInfo', '&voice_type=nope')).code).toBe(10001);
  });

  it('turning the default off leaves no engine the default until another is made one', async () => {
    await post('saveAI', { device_id: ROBOT, voice_type: 'sys', is_aide: 0 });
    expect(await defaults()).toEqual([]);
    await post('saveAI', { device_id: ROBOT, voice_type: 'sysGpt', is_aide: 1 });
    expect(await defaults()).toEqual(['sysGpt']);
  });
});

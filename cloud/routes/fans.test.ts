/*
 * Links, shows and unlinks follower accounts through the API and reads the result back as short
 * rows. The robot is expected to start with all four platforms unlinked, in a fixed order. Refused
 * grants must leave every account without a name.
 */
import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

const iot = (path: string, body?: unknown) => callCloud(`${cloud.url}/global/iot${path}`, body, cloud.token);
/**
 * Cuts each account down to platform, nick name and shown flag, so whole lists can be compared.
 */
const list = async () =>
  ((await iot(`/mini_api/v1/device/fans/list?device_id=${ROBOT}`)).data as unknown as Array<Record<string, unknown>>).map((a) => [
    a.platform,
    a.nick_name,
    a.is_show,
  ]);
/**
 * `extra` comes last, so a case can replace the platform or blank the access token.
 */
const grant = (token_type: string, extra: Record<string, unknown> = {}) =>
  iot('/app_api/v1/device/fans/token', { access_token: 'sim-access', device_id: ROBOT, token_type, code_verifier: '', ...extra });

describe('follower accounts', () => {
  it('links by a grant, shows by its code and unlinks, per robot', async () => {
    expect(await list()).toEqual([
      ['weibo', '', 0],
      ['douyin', '', 0],
      ['bilibili', '', 0],
      ['tiktok', '', 0],
    ]);
    expect((await grant('weibo')).data).toMatchObject({ nick_name: 'Vombo on Weibo' });
    // "0" is the show code of weibo, sent as a text.
    expect((await iot('/mini_api/v1/device/fans/show', { device_id: ROBOT, show: '0' })).code).toBe(0);
    expect((await list())[0]).toEqual(['weibo', 'Vombo on Weibo', 1]);
    expect((await iot('/app_api/v1/device/fans/del', { device_id: ROBOT, token_type: 'weibo' })).code).toBe(0);
    // Unlinking must clear the shown flag as well as the name.
    expect((await list())[0]).toEqual(['weibo', '', 0]);
  });

  it.each([
    ['an unknown platform', { token_type: 'myspace' }],
    ['no access token', { token_type: 'douyin', access_token: '' }],
    ['a TikTok grant without its verifier', { token_type: 'tiktok' }],
  ])('refuses %s', async (_n, body) => {
    // "bilibili" is only a placeholder here: each row brings its own `token_type`.
    expect((await grant('bilibili', body)).code).toBe(10001);
    // Looks at all platforms, so a grant stored under the wrong one would be noticed too.
    expect((await list()).every(([, nick]) => nick === '')).toBe(true);
  });

  it('answers the follower apps configuration', async () => {
    // This key is added when the follower routes are registered, and is answered by the general
    // configuration route.
    const reply = await iot(`/mini_api/v1/common/getConfig?config_key=mini_fans_app_download&device_id=${ROBOT}`);
    expect(reply.data).toMatchObject({ config_key: 'mini_fans_app_download', config_data: { title: 'Follower counts on your robot' } });
  });
});

import { describe, expect, it } from 'vitest';
import { resetCloud, signInDemo } from '../test/control_client';
import { DEMO_NICKNAME } from '../seed';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });

const call = (path: string, body?: unknown, auth = true) => callCloud(`${cloud.url}/global/iot${path}`, body, auth ? cloud.token : undefined);

const detail = async () => (await call('/mini_api/v1/mine/getUserDetail')).data!;

describe('profile changes', () => {
  it.each([
    ['/mini_api/v1/mine/updateAvatar', { avatar: 'http://127.0.0.1/storage/s3/zorlani-global/photo/a.png' }, 'avatar'],
    ['/mini_api/v1/mine/updateBirthday', { birthday: '2001-01-05' }, 'birthday'],
    ['/mini_api/v1/mine/updateNickName', { nick_name: '  Mika 2 ' }, 'nick_name'],
  ])('%s is returned by the user detail', async (path, body, key) => {
    const reply = await call(path, body);
    expect(reply.code).toBe(0);
    expect((await detail())[key]).toBe(Object.values(body)[0]);
  });

  it.each([
    ['/mini_api/v1/mine/updateAvatar', { avatar: 'null' }],
    ['/mini_api/v1/mine/updateAvatar', {}],
    ['/mini_api/v1/mine/updateBirthday', { birthday: '2001-02-30' }],
    ['/mini_api/v1/mine/updateBirthday', { birthday: '2001-1-5' }],
    ['/mini_api/v1/mine/updateNickName', { nick_name: '' }],
    ['/mini_api/v1/mine/updateNickName', { nick_name: '   ' }],
    ['/mini_api/v1/mine/updateNickName', { nick_name: 7 }],
    ['/mini_api/v1/mine/updateNickName', { nick_name: 'x'.repeat(33) }],
  ])('%s refuses %j and changes nothing', async (path, body) => {
    const before = await detail();
    expect((await call(path, body)).code).toBe(10001);
    expect(await detail()).toEqual(before);
    expect(before.nick_name).toBe(DEMO_NICKNAME);
  });

  it('answers 202 without a token', async () => {
    expect((await call('/mini_api/v1/mine/updateNickName', { nick_name: 'N' }, false)).code).toBe(202);
  });

  it('a reset brings the seeded record back', async () => {
    await call('/mini_api/v1/mine/updateNickName', { nick_name: 'Changed' });
    await resetCloud(cloud.url);
    cloud.token = (await signInDemo(cloud.url, 'global')).token;
    expect((await detail()).nick_name).toBe(DEMO_NICKNAME);
  });
});

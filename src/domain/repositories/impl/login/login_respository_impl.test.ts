import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog } from '@cloud/test/control_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from '@/test_support/constants';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { useCloud, useFakeClock } from '@/test_support/app_fixtures';
import { ReplyDecodeFailure, RequestFailure, TimeoutFailure } from '@/tovin/net';
import { LoginProvider, LoginRespositoryImpl } from './login_provider';

const cloud = useCloud();
const repo = () => new LoginRespositoryImpl(new LoginProvider());

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
});

describe('LoginRespositoryImpl', () => {
  it('signs the demo account in on the account server of the region', async () => {
    ZRLAPPSingleton.instance.isChinese = true;
    const m = await repo().doLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(m.code).toBe(0);
    expect(m.data.userId).toBe(DEMO_USER_ID);
    expect(m.data.authToken).toMatch(/\S+/);
    const [entry] = await getLog(cloud.url);
    expect(entry).toMatchObject({ method: 'POST', base: '/cn/account', path: '/gapp_api/v1/login/emailLogin' });
    expect(entry!.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  });

  it('hands reply codes on without judging them', async () => {
    await addFault(cloud.url, { path: '/gapp_api/v1/login/emailLogin', code: 10403, msg: 'warn' });
    const m = await repo().doLogin({ email: DEMO_EMAIL, password: 'x' });
    expect(m.code).toBe(10403);
    expect(m.msg).toBe('warn');
  });

  it.each([
    ['an HTTP 500 with the status text', { status: 500 }, RequestFailure, 'Internal Server Error'],
    ['a reply of the wrong kinds', { data: { user_id: '12' } }, ReplyDecodeFailure, undefined],
  ])('fails on %s', async (_n, fault, kind, message) => {
    await addFault(cloud.url, { path: '/gapp_api/v1/login/emailLogin', ...fault });
    const call = repo().doLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    await expect(call).rejects.toBeInstanceOf(kind);
    if (message) await expect(call).rejects.toThrow(message);
  });

  it('fails with a time-out failure when the time limit ends the request', async () => {
    useFakeClock();
    await addFault(cloud.url, { path: '/gapp_api/v1/login/emailLogin', delayMs: 2000 });
    const slowRepo = new LoginRespositoryImpl(new LoginProvider({ timeLimitMs: 200 }));
    const call = slowRepo.doLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    const outcome = expect(call).rejects.toBeInstanceOf(TimeoutFailure);
    await cloud.untilRequests('/gapp_api/v1/login/emailLogin');
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
  });

  it('signs in with WeChat: the same code gives the same account, first without an e-mail address', async () => {
    const first = await repo().appLogin({ login_code: 'abc', channel: 'android' });
    const again = await repo().appLogin({ login_code: 'abc', channel: 'ios' });
    expect(first.code).toBe(0);
    expect(first.data.isBindEmail).toBe(0);
    expect(again.data.userId).toBe(first.data.userId);
    const bad = await repo().appLogin({ login_code: 'abc', channel: 'web' });
    expect(bad.code).not.toBe(0);
  });

  it('posts the Apple sign-in object exactly as the native side delivered it', async () => {
    const apple = { identityToken: 'id-token', userID: 'u1', authorizationCode: 'c', email: '', fullName: '' };
    const m = await repo().appleLogin(apple);
    expect(m.code).toBe(0);
    expect(m.data.openId).toBe('apple-u1');
    const [entry] = await getLog(cloud.url);
    expect(entry?.path).toBe('/apple_api/v1/user/appleLogin');
    expect(entry?.rawBody).toBe(JSON.stringify(apple));
  });
});

import { assert, describe, expect, it } from 'vitest';
import { signInDemo } from '../test/control_client';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from '../seed';
import { callCloud, useTestCloud, type Envelope } from '../test/test_cloud';
import { EMAIL_CODE_MAX_TRIES, type SentMail } from './account_email';

const cloud = useTestCloud();

const post = (path: string, body: unknown, token?: string) => callCloud(`${cloud.url}/global/account${path}`, body, token);

async function mails(): Promise<SentMail[]> {
  return (await (await fetch(`${cloud.url}/control/mail`)).json()) as SentMail[];
}

async function lastCode(email: string): Promise<string> {
  const newest = (await mails()).filter((m) => m.to === email.toLowerCase()).at(-1);
  if (!newest) throw new Error(`no mail to ${email}`);
  return newest.code;
}

const send = (email: string) => post('/gapp_api/v1/login/sendEmailValidCode', { email });
const check = (email: string, valid_code: string) => post('/gapp_api/v1/login/checkEmailValidCode', { email, valid_code });
const setPassword = (email: string, valid_token: unknown, password: string, re_password = password) =>
  post('/gapp_api/v1/login/setLoginPassword', { email, password, re_password, valid_token });
const signIn = (email: string, password: string) => post('/gapp_api/v1/login/emailLogin', { email, password });

/** The whole mailbox road for `email`: code, check, new password. */
async function passwordRoad(email: string, password: string): Promise<Envelope> {
  expect((await send(email)).code).toBe(0);
  const checked = await check(email, await lastCode(email));
  expect(checked.code).toBe(0);
  return setPassword(email, checked.data?.valid_token, password);
}

describe('registration and password reset', () => {
  it('registers a new address: the mailed code buys a one-time token, and the new account signs in', async () => {
    expect(await signIn('new@zorlani.example', 'pw')).toMatchObject({ code: 10001, msg: 'account does not exist' });
    await send('New@Zorlani.example ');
    const [mail] = await mails();
    assert(mail);
    expect(mail).toMatchObject({ to: 'new@zorlani.example' });
    expect(mail.code).toMatch(/^\d{6}$/);

    const checked = await check('new@zorlani.example', mail.code);
    expect(checked.code).toBe(0);
    const token = checked.data?.valid_token;
    expect(typeof token).toBe('string');
    expect(checked.data?.expire_ts).toBeGreaterThan(Math.floor(Date.now() / 1000));

    expect(await setPassword('new@zorlani.example', token, 'a')).toMatchObject({ code: 0 });
    const signedIn = await signIn('new@zorlani.example', 'a');
    expect(signedIn.code).toBe(0);
    expect(signedIn.data).toMatchObject({ is_bind_email: 1, email: 'new@zorlani.example' });
    expect(signedIn.data?.user_id).not.toBe(DEMO_USER_ID);
    // The token and the code are spent.
    expect((await setPassword('new@zorlani.example', token, 'b')).msg).toBe('valid_token is invalid or expired');
    expect((await check('new@zorlani.example', mail.code)).code).toBe(10001);
  });

  it('resets the password of an existing account and unlocks it', async () => {
    for (let i = 0; i < 5; i++) await signIn(DEMO_EMAIL, 'wrong');
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(10405);
    expect((await passwordRoad(DEMO_EMAIL, 'Fresh123')).code).toBe(0);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).msg).toBe('wrong password');
    expect(await signIn(DEMO_EMAIL, 'Fresh123')).toMatchObject({ code: 0, data: { user_id: DEMO_USER_ID } });
  });

  it.each([
    ['an address without an at sign', 'abc', 'email is invalid'],
    ['an empty address', '', 'email is required'],
  ])('refuses %s and mails nothing', async (_n, email, msg) => {
    expect(await send(email)).toMatchObject({ code: 10001, msg });
    expect(await mails()).toEqual([]);
  });

  it('refuses a wrong code, and spends the code after too many wrong ones', async () => {
    await send('a@zorlani.example');
    const code = await lastCode('a@zorlani.example');
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await check('a@zorlani.example', wrong)).toMatchObject({ code: 10001, msg: 'verification code is incorrect' });
    expect((await check('a@zorlani.example', code)).code).toBe(0);

    await send('a@zorlani.example');
    const next = await lastCode('a@zorlani.example');
    for (let i = 0; i < EMAIL_CODE_MAX_TRIES; i++) await check('a@zorlani.example', next === '000000' ? '000001' : '000000');
    expect((await check('a@zorlani.example', next)).msg).toBe('verification code has expired, please get a new one');
  });

  it('only the newest code counts', async () => {
    await send('a@zorlani.example');
    const first = await lastCode('a@zorlani.example');
    await send('a@zorlani.example');
    const second = await lastCode('a@zorlani.example');
    if (first !== second) expect((await check('a@zorlani.example', first)).code).toBe(10001);
    expect((await check('a@zorlani.example', second)).code).toBe(0);
  });

  it.each([
    ['differing passwords', 'x', 'y', 'the two passwords differ'],
    ['an empty password', '', '', 'password is required'],
  ])('refuses %s and keeps the token for another try', async (_n, password, repeat, msg) => {
    await send('b@zorlani.example');
    const token = (await check('b@zorlani.example', await lastCode('b@zorlani.example'))).data?.valid_token;
    expect(await setPassword('b@zorlani.example', token, password, repeat)).toMatchObject({ code: 10001, msg });
    expect((await setPassword('b@zorlani.example', token, 'ok')).code).toBe(0);
  });

  it('a token bought for one address does not set the password of another', async () => {
    await send('b@zorlani.example');
    const token = (await check('b@zorlani.example', await lastCode('b@zorlani.example'))).data?.valid_token;
    expect((await setPassword(DEMO_EMAIL, token, 'taken')).code).toBe(10001);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(0);
  });
});

describe('signed-in account calls', () => {
  const wechat = async (code = 'wx1') => (await post('/wx_api/v1/user/appLogin', { login_code: code, channel: 'android' })).data!;

  it('associates an address with a WeChat account, taking it from the account that held it, then sets its password', async () => {
    const wx = await wechat();
    expect(wx.is_bind_email).toBe(0);
    const token = wx.auth_token as string;
    await send(DEMO_EMAIL);
    const code = await lastCode(DEMO_EMAIL);
    expect((await post('/gapp_api/v1/user/checkEmailValidCodeAndBind', { email: DEMO_EMAIL, valid_code: code })).code).toBe(202);
    expect((await post('/gapp_api/v1/user/checkEmailValidCodeAndBind', { email: DEMO_EMAIL, valid_code: code }, token)).code).toBe(0);

    expect((await wechat()).is_bind_email).toBe(1);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).msg).toBe('wrong password');
    expect((await post('/gapp_api/v1/user/setUserLoginPassword', { password: 'p1', re_password: 'p2' }, token)).code).toBe(10001);
    expect((await post('/gapp_api/v1/user/setUserLoginPassword', { password: 'p1', re_password: 'p1' }, token)).code).toBe(0);
    expect((await signIn(DEMO_EMAIL, 'p1')).data?.user_id).toBe(wx.user_id);
  });

  it('changes the e-mail address of the signed-in account with the code mailed to the new one', async () => {
    const demo = await signInDemo(cloud.url);
    await send('moved@zorlani.example');
    const code = await lastCode('moved@zorlani.example');
    const body = { device_id: null, email: 'moved@zorlani.example', valid_code: code };
    expect((await post('/gapp_api/v1/login/sendEmailValidCode', body)).code).toBe(202);
    expect((await post('/gapp_api/v1/login/sendEmailValidCode', body, demo.token)).code).toBe(0);
    expect((await signIn('moved@zorlani.example', DEMO_PASSWORD)).data?.user_id).toBe(DEMO_USER_ID);
    expect((await mails()).length).toBe(1);
  });

  it('binds a WeChat identity to the signed-in account: the next WeChat sign-in opens it', async () => {
    const demo = await signInDemo(cloud.url);
    const bind = {
      authorizationCode: '',
      email: '',
      fullName: '',
      identityToken: '',
      stype: 'wx',
      userID: '',
      wx_code: 'wx9',
      channel: 'ios',
    };
    expect((await post('/gapp_api/v1/login/email/bindWxApple', bind, demo.token)).code).toBe(0);
    expect(await wechat('wx9')).toMatchObject({ user_id: DEMO_USER_ID, is_bind_email: 1 });
    // An identity that already opens another account stays with it.
    const other = await wechat('wx10');
    expect(other.user_id).not.toBe(DEMO_USER_ID);
    expect((await post('/gapp_api/v1/login/email/bindWxApple', { ...bind, wx_code: 'wx10' }, demo.token)).code).toBe(10001);
  });
});

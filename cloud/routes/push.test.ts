import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../seed';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });

const gateway = (path: string) => `${cloud.url}/global/iot/push/v1${path}`;
const DEMO = String(DEMO_USER_ID);
const PHONE = 'phone-of-demo';

/** A second account: the first WeChat sign-in makes one. */
let otherToken = '';
let otherId = '';

beforeEach(async () => {
  const reply = await callCloud<{ auth_token: string; user_id: number }>(`${cloud.url}/global/account/wx_api/v1/user/appLogin`, {
    login_code: 'other',
    channel: 'android',
  });
  otherToken = reply.data.auth_token;
  otherId = String(reply.data.user_id);
});

const bind = (deviceId: string, account: string, token?: string) => callCloud(gateway('/bindAccount'), { deviceId, account }, token);
const unbind = (deviceId: string, token?: string) => callCloud(gateway('/unbindAccount'), { deviceId }, token);
const poll = (deviceId: string, token?: string) =>
  callCloud<{ messages: Array<{ title: unknown }> } | null>(gateway(`/poll?deviceId=${deviceId}&holdMs=0`), undefined, token);

async function sendTo(userId: string): Promise<number> {
  const res = await fetch(`${cloud.url}/control/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: Number(userId), title: 'for you', summary: 's', extra_data: {} }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

const bindings = async () =>
  (await (await fetch(`${cloud.url}/control/push/bindings`)).json()) as Array<{ deviceId: string; account: string | null }>;

describe("push gateway: the bearer token's account only", () => {
  it.each([
    ['without a token', () => bind(PHONE, DEMO), { code: 202 }],
    ['naming another account', () => bind(PHONE, otherId, cloud.token), { code: 10001, msg: 'account is not the signed-in user' }],
  ])('refuses a binding %s', async (_name, call, refusal) => {
    expect(await call()).toMatchObject(refusal);
    expect(await bindings()).toEqual([]);
  });

  it("refuses to bind another account's phone to a second account, and to unbind it for that account", async () => {
    expect((await bind(PHONE, DEMO, cloud.token)).code).toBe(0);
    expect(await bind(PHONE, otherId, otherToken)).toMatchObject({ code: 10001, msg: 'deviceId is bound to another account' });
    expect(await unbind(PHONE, otherToken)).toMatchObject({ code: 10001 });
    expect((await unbind(PHONE)).code).toBe(202);
    expect(await bindings()).toEqual([{ deviceId: PHONE, account: DEMO }]);
  });

  it("gives a poll for another account's phone nothing; the account's own token gets the message", async () => {
    expect((await bind(PHONE, DEMO, cloud.token)).code).toBe(0);
    expect(await sendTo(DEMO)).toBe(1);
    expect(await poll(PHONE, otherToken)).toMatchObject({ code: 10001, data: null });
    expect(await poll(PHONE)).toMatchObject({ code: 0, data: { messages: [] } });
    expect(await poll(PHONE, 'unknown-token')).toMatchObject({ code: 0, data: { messages: [] } });
    expect((await poll(PHONE, cloud.token)).data?.messages.map((m) => m.title)).toEqual(['for you']);
  });

  it("frees the phone with the binding's own token even once that token is dead, and keeps each account's messages its own", async () => {
    await bind(PHONE, DEMO, cloud.token);
    await sendTo(DEMO);
    // Deleting the account forgets its tokens; the phone's sign-out still unbinds with the one it bound with.
    expect((await callCloud(`${cloud.url}/global/account/gapp_api/v1/user/logout`, { reason: '1,' }, cloud.token)).code).toBe(0);
    expect((await unbind(PHONE, cloud.token)).code).toBe(0);
    expect((await bind(PHONE, otherId, otherToken)).code).toBe(0);
    expect(await poll(PHONE, otherToken)).toMatchObject({ code: 0, data: { messages: [] } });
    expect(await sendTo(otherId)).toBe(1);
    expect((await poll(PHONE, otherToken)).data?.messages.map((m) => m.title)).toEqual(['for you']);
  });
});

/*
 * Exercises robot sharing and the robot's Wi-Fi report over HTTP, signed in as the robot's owner
 * unless a case passes another token. A sharing is added by e-mail address, then read and removed
 * by its share id. The expected id of 57 holds only when the id counter starts afresh for each
 * test. The Wi-Fi cases change the answer through the control call and read it back through the
 * device call.
 */
import { describe, expect, it } from 'vitest';
import { deviceSign } from '../devices/ble_robot';
import { DEMO_EMAIL, FRIEND_EMAIL, FRIEND_PASSWORD, FRIEND_USER_ID } from '../seed';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';
const IOT = '/global/iot/mini_api/v1';

/**
 * An undefined token falls back to the owner's, so `list()` acts as the owner and `list(token)` as
 * someone else.
 */
const call = (path: string, body?: unknown, token = cloud.token) => callCloud(`${cloud.url}${IOT}${path}`, body, token);
const list = (token?: string) => call(`/device/share/list?device_id=${ROBOT}`, undefined, token);
/**
 * Defaults to a valid request to share with the friend for 7 days; `body` is spread last so a case
 * can change single fields.
 */
const add = (body: Record<string, unknown>) =>
  call('/device/share/add', { device_id: ROBOT, email: FRIEND_EMAIL, expire_status: 4, user_id: FRIEND_USER_ID, ...body });

/**
 * Signs in as the invited account, to check what a user who does not own the robot is refused.
 */
async function friendToken(): Promise<string> {
  const reply = await callCloud<{ auth_token: string }>(`${cloud.url}/global/account/gapp_api/v1/login/emailLogin`, {
    email: FRIEND_EMAIL,
    password: FRIEND_PASSWORD,
  });
  return reply.data.auth_token;
}

describe('robot sharing', () => {
  it('adds a sharing for 7 days, lists it, details it by its text id and removes it by its integer id', async () => {
    const before = Math.floor(Date.now() / 1000);
    expect((await add({})).code).toBe(0);
    const [row] = (await list()).data as unknown as Array<Record<string, number | string>>;
    expect(row).toMatchObject({
      share_id: 57,
      email: FRIEND_EMAIL,
      user_id: FRIEND_USER_ID,
      expire_status: 4,
      status_text: 'Sharing',
      sn: `SN${ROBOT}`,
    });
    // Code 4 stands for 7 days, so the two times must lie 604,800 seconds apart.
    expect((row!.end_time as number) - (row!.begin_time as number)).toBe(7 * 86_400);
    expect(row!.begin_time).toBeGreaterThanOrEqual(before);
    expect((await call(`/device/share/info?device_id=${ROBOT}&share_id=57`)).data).toMatchObject({ share_id: 57, email: FRIEND_EMAIL });
    // The info call takes the id as query text, but the delete body needs a real integer: "57" is
    // refused and 57 works.
    expect((await call('/device/share/del', { device_id: ROBOT, share_id: '57' })).code).toBe(10001);
    expect((await call('/device/share/del', { device_id: ROBOT, share_id: 57 })).code).toBe(0);
    expect((await list()).data).toEqual([]);
  });

  it.each([
    ['the address already shares the robot', {}, 10607],
    ["the owner's own address", { email: DEMO_EMAIL.toUpperCase() }, 10608],
    ['an address without an account', { email: 'nobody@zorlani.example', user_id: 0 }, 10001],
    ['a user id of another account', { user_id: 1001 }, 10001],
    ['an unknown duration', { expire_status: 6 }, 10001],
  ])('refuses %s', async (_name, body, code) => {
    // Every case starts with one sharing in place, added with the domain in capitals to show that
    // letter case does not matter. The length of 1 at the end proves the refused add left nothing
    // behind.
    expect((await add({ email: 'friend@ZORLANI.example' })).code).toBe(0);
    expect((await add(body)).code).toBe(code);
    expect((await list()).data).toHaveLength(1);
  });

  it('goes by the address when the app had no user id', async () => {
    expect((await add({ user_id: 0 })).code).toBe(0);
    // The stored id comes from the account found by address, not from the 0 that was sent.
    expect((await list()).data).toMatchObject([{ user_id: FRIEND_USER_ID }]);
  });

  it("tells the owner only the found account's id and address, and nothing for an unknown address", async () => {
    const found = await call(`/user/select/userByEmail?device_id=${ROBOT}&email=${encodeURIComponent(FRIEND_EMAIL)}`);
    expect(found).toMatchObject({ code: 0, data: { user_id: FRIEND_USER_ID, email: FRIEND_EMAIL } });
    // toMatchObject lets extra keys through, so the exact key list is what proves nothing else of
    // the account is told.
    expect(Object.keys(found.data!).sort()).toEqual(['email', 'user_id']);
    expect((await call(`/user/select/userByEmail?device_id=${ROBOT}&email=nobody%40zorlani.example`)).data).toBeNull();
  });

  it("answers none of it for someone else's robot", async () => {
    // The friend is a real invitee here, which shows that having a sharing does not open the
    // owner's calls.
    expect((await add({})).code).toBe(0);
    const token = await friendToken();
    expect((await list(token)).code).toBe(10001);
    expect((await call(`/user/select/userByEmail?device_id=${ROBOT}&email=${encodeURIComponent(DEMO_EMAIL)}`, undefined, token)).code).toBe(10001);
    expect((await call('/device/share/del', { device_id: ROBOT, share_id: 57 }, token)).code).toBe(10001);
    // Read as the owner again: the friend's refused delete must not have removed the sharing.
    expect((await list()).data).toHaveLength(1);
  });
});

describe("robot's Wi-Fi", () => {
  const wifi = () => call(`/device/wifi/config?device_id=${ROBOT}`);
  // device_id is filled in first; the other keys become overrides on the robot's Wi-Fi answer.
  const set = (body: Record<string, unknown>) =>
    nodeHttp(`${cloud.url}/control/robot_wifi/config`, 'POST', JSON.stringify({ device_id: ROBOT, ...body }));

  it('answers the home network, connected, until a test changes or takes out a key', async () => {
    expect((await wifi()).data).toEqual({ wifi_switch: 1, selected_wifi: 'Zorlani-Home', is_connected: 1 });
    // Null removes is_connected from the reply altogether, which differs from reporting it as 0.
    await set({ selected_wifi: 'Office', is_connected: null });
    expect((await wifi()).data).toEqual({ wifi_switch: 1, selected_wifi: 'Office' });
  });

  it('a robot bound over Bluetooth before it joined a network reports none, disconnected', async () => {
    const sn = 'Q57SIM2030457';
    const mac = 'A4:C1:38:57:04:57';
    // Bound but never joined to a network, so the reply has no selected_wifi key and is_connected
    // is 0.
    expect((await call('/device/manage/add', { device_sign: deviceSign(mac, sn, 5), mac, sn, ts: 5, hard_code: '', country: 'global' })).code).toBe(
      0,
    );
    expect((await call(`/device/wifi/config?device_id=${sn}`)).data).toEqual({ wifi_switch: 1, is_connected: 0 });
  });
});

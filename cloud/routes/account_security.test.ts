/*
 * Runs the password change, the account deletion and a robot's demo mode over HTTP against a test
 * cloud, and judges the outcome by the `code` in the JSON reply. `call` takes the app's way in
 * with a bearer token, while `control` reads the server's own records of deletions and robot
 * modes. A refusal is usually followed by a second request that shows whether state changed. The
 * cases need the seeded account back before each test, since one changes its password, another
 * deletes it, and others sign in with `DEMO_PASSWORD`.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });

/**
 * The default bearer is read at each call, not when the module loads, so it follows the token the
 * test cloud holds at that moment.
 */
const call = (base: 'account' | 'iot', path: string, body?: unknown, bearer = cloud.token) =>
  callCloud<unknown>(`${cloud.url}/global/${base}${path}`, body, bearer);

const CHANGE = '/gapp_api/v1/user/resetUserLoginPassword';
/**
 * Despite its last segment, this path answers with the account deletion, not with the end of a
 * session.
 */
const DELETE = '/gapp_api/v1/user/logout';
const MODE = '/mini_api/v1/device/mode/change';
const LIST = '/mini_api/v1/device/control/getDemoCmdList';
const SEND = '/mini_api/v1/device/control/sendDemoCmd';
const ROBOT = 'Q57SIM000001';

const signIn = (password: string) => call('account', '/gapp_api/v1/login/emailLogin', { email: DEMO_EMAIL, password });
const control = async (path: string) => (await fetch(`${cloud.url}/control${path}`)).json();

describe('password change', () => {
  // The route checks that the three fields are present, then the old password, then the new pair.
  // An empty password counts as present, so the third row gets its own message instead of the one
  // about missing fields.
  it.each([
    [{ old_password: 'nope', password: 'New12345', re_password: 'New12345' }, 'original password is incorrect'],
    [{ old_password: DEMO_PASSWORD, password: 'New12345', re_password: 'New1234' }, 'the two passwords differ'],
    [{ old_password: DEMO_PASSWORD, password: '', re_password: '' }, 'password is required'],
    [{ password: 'New12345', re_password: 'New12345' }, 'old_password, password and re_password are required'],
  ])('refuses %j and keeps the password', async (body, msg) => {
    expect(await call('account', CHANGE, { device_id: null, ...body })).toMatchObject({ code: 10001, msg });
    // A successful sign-in with the old password shows that the refusal came before `setPassword`
    // stored anything.
    expect((await signIn(DEMO_PASSWORD)).code).toBe(0);
  });

  it('takes the new password for the next sign-in and refuses the old one', async () => {
    const body = { device_id: ROBOT, old_password: DEMO_PASSWORD, password: 'New12345', re_password: 'New12345' };
    expect((await call('account', CHANGE, body)).code).toBe(0);
    expect((await signIn('New12345')).code).toBe(0);
    // "wrong password" also tells that the account still exists; after a deletion the message
    // differs.
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ code: 10001, msg: 'wrong password' });
  });

  it('answers 202 without a signed-in user', async () => {
    // No session holds the token "stale". `requireUser` runs before the body is read, so 202 wins
    // over any complaint about the passwords.
    expect((await call('account', CHANGE, { old_password: DEMO_PASSWORD, password: 'a', re_password: 'a' }, 'stale')).code).toBe(202);
  });
});

describe('account deletion', () => {
  it('needs a reason', async () => {
    expect(await call('account', DELETE, { reason: '' })).toMatchObject({ code: 10001, msg: 'reason is required' });
    expect((await signIn(DEMO_PASSWORD)).code).toBe(0);
  });

  it('deletes the account: no sign-in, no token, no devices; the reason is kept for tests', async () => {
    expect((await call('account', DELETE, { reason: '1,2,' })).code).toBe(0);
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ code: 10001, msg: 'account does not exist' });
    // This sends the same token that authorised the deletion, so 202 shows that its session went
    // with the account.
    expect((await call('iot', '/gapp_api/v1/mine/getAccountInfo')).code).toBe(202);
    // The route records the deletion before it removes the user, in an area of its own, so the
    // entry outlives the account. The reason is stored as sent, trailing comma included.
    expect(await control('/account_security/deleted')).toEqual([{ user_id: 1001, email: DEMO_EMAIL, reason: '1,2,' }]);
  });
});

describe('demo mode', () => {
  it('lists the robot demo commands of all four kinds', async () => {
    const reply = await call('iot', `${LIST}?device_id=${ROBOT}`);
    const list = (reply.data as { cmd_list: Array<{ cmd_type: string }> }).cmd_list;
    // Sets drop order and repeats: nine commands shrink to the four kinds, and an extra or missing
    // kind fails the test.
    expect(new Set(list.map((c) => c.cmd_type))).toEqual(new Set(['motion', 'face', 'sound', 'other']));
  });

  it('performs commands only while the mode is on, and only known ones', async () => {
    // The tag must be a known one here, because the route checks the tag before the mode and would
    // otherwise answer "unknown demo command".
    expect(await call('iot', SEND, { device_id: ROBOT, cmd_tag: 'demo_nod' })).toMatchObject({ code: 10001, msg: 'device is not in demo mode' });
    expect((await call('iot', MODE, { device_id: ROBOT, mode_status: 1, mode: 'demo' })).code).toBe(0);
    expect((await call('iot', SEND, { device_id: ROBOT, cmd_tag: 'demo_nod' })).code).toBe(0);
    expect(await call('iot', SEND, { device_id: ROBOT, cmd_tag: 'null' })).toMatchObject({ code: 10001, msg: 'unknown demo command' });
    expect((await call('iot', MODE, { device_id: ROBOT, mode_status: 0, mode: 'demo' })).code).toBe(0);
    // Switching off stores 0 and keeps the key, so the robot stays in the listing. Both refused
    // sends returned before the push, which leaves a single performed command.
    expect(await control('/account_security/robot_modes')).toEqual({ [ROBOT]: { modes: { demo: 0 }, performed: ['demo_nod'] } });
  });

  // The text '1' fails because the status is compared strictly with the numbers 0 and 1. The last
  // row has no body since the command list is a GET route.
  it.each([
    [MODE, { device_id: ROBOT, mode_status: '1', mode: 'demo' }, 'mode_status must be 0 or 1'],
    [MODE, { device_id: null, mode_status: 1, mode: 'demo' }, 'device not found'],
    [MODE, { device_id: 'Q940SIM00001', mode_status: 1, mode: 'demo' }, 'device has no demo mode'],
    [`${LIST}?device_id=K512SIM00001`, undefined, 'device has no demo mode'],
  ])('%s %j: %s', async (path, body, msg) => {
    expect(await call('iot', path, body)).toMatchObject({ code: 10001, msg });
  });
});

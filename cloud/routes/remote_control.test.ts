import { describe, expect, it } from 'vitest';
import { getLog } from '../test/control_client';
import { remoteCommands, remoteExits, remoteGrants, setRemoteSwitches } from '../test/remote_control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';
const ME = 'u_mini_1001';

const call = <T = Record<string, unknown> | null>(path: string, body?: unknown) =>
  callCloud<T>(`${cloud.url}/global/iot/mini_api/v1${path}`, body, cloud.token);
const grant = (query: Record<string, string>) =>
  call<{ room_id: number; user_id: string; user_sig: string; expire_ts: number }>(
    `/trtc/sendConnect?${new URLSearchParams({ sender_client_type: 'mini', connect_type: '2', receiver: ROBOT, sender: ME, ...query })}`,
    {},
  );
const exit = (roomId: number, query: Record<string, string> = {}, deviceId = ROBOT) =>
  call(`/trtc/uploadConnectStatus?${new URLSearchParams({ client_id: ME, room_id: String(roomId), status: 'exit', connect_type: '0', ...query })}`, {
    device_id: deviceId,
  });

describe('live-room grants', () => {
  it('grants the signed-in user a room on a bound robot, and takes one exit report for it', async () => {
    const reply = await grant({});
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ user_id: ME, room_id: expect.any(Number), user_sig: expect.any(String) });
    expect(reply.data.expire_ts).toBeGreaterThan(Date.now() / 1000);
    expect((await exit(reply.data.room_id)).code).toBe(0);
    expect(await remoteExits(cloud.url)).toEqual([{ room_id: reply.data.room_id, device_id: ROBOT, client_id: ME, connect_type: 0 }]);
    const [kept] = await remoteGrants(cloud.url);
    expect(kept).toMatchObject({ exited: true, connect_type: 2 });
    expect(JSON.stringify(await remoteGrants(cloud.url))).not.toContain(reply.data.user_sig);
  });

  it.each([
    ['another sender', { sender: 'u_mini_1002' }],
    ['another client type', { sender_client_type: 'app' }],
    ['an unknown connect type', { connect_type: '1' }],
    ['a robot the user has not bound', { receiver: 'Q57SIM999999' }],
  ])('refuses a grant for %s', async (_name, query) => {
    expect((await grant(query)).code).toBe(10001);
    expect(await remoteGrants(cloud.url)).toEqual([]);
  });

  it.each([
    ['another client', { client_id: 'u_mini_1002' }, ROBOT],
    ['a room never granted', { room_id: '1' }, ROBOT],
    ['another robot', {}, 'Q57SIM999999'],
  ])('refuses an exit report for %s', async (_name, query, deviceId) => {
    const { data } = await grant({});
    expect((await exit(data.room_id, query, deviceId)).code).toBe(10001);
    expect(await remoteExits(cloud.url)).toEqual([]);
  });

  it('answers 10202 while the robot is offline, for grants and commands alike', async () => {
    await setRemoteSwitches(cloud.url, { offline: true });
    expect((await grant({})).code).toBe(10202);
    expect((await call('/device/control/motion', { device_id: ROBOT, motion: 'm98' })).code).toBe(10202);
    expect(await remoteCommands(cloud.url)).toEqual([]);
  });

  it('logs no signature in the request log', async () => {
    const { data } = await grant({});
    await exit(data.room_id);
    expect(JSON.stringify(await getLog(cloud.url))).not.toContain(data.user_sig);
  });
});

describe('robot commands', () => {
  it('takes the gyroscope command only while a live room is open', async () => {
    const gyro = () => call('/device/control/sendDemoCmd', { cmd_tag: 'other_14-cmd-controllGyroscope', device_id: ROBOT });
    expect((await gyro()).code).toBe(10001);
    const { data } = await grant({});
    expect((await gyro()).code).toBe(0);
    await exit(data.room_id);
    expect((await gyro()).code).toBe(10001);
    expect(await remoteCommands(cloud.url)).toEqual([{ device_id: ROBOT, kind: 'gyroscope', value: 'other_14-cmd-controllGyroscope' }]);
  });

  it.each([
    ['/device/control/motion', { motion: 'm98' }, { kind: 'motion', value: 'm98' }],
    ['/device/control/face', { face: 'face_25' }, { kind: 'face', value: 'face_25' }],
    ['/device/control/sound', { sound: 'sound_1' }, { kind: 'sound', value: 'sound_1' }],
    ['/device/control/sendWord', { word: '' }, { kind: 'word', value: '' }],
    ['/device/remote/msgPush', { data: 'remoteStroll' }, { kind: 'stroll', value: 'remoteStroll' }],
  ])('%s is recorded for the robot', async (path, body, record) => {
    expect((await call(path, { device_id: ROBOT, ...body })).code).toBe(0);
    expect(await remoteCommands(cloud.url)).toEqual([{ device_id: ROBOT, ...record }]);
  });

  it.each([
    ['/device/control/motion', { motion: 'm99' }],
    ['/device/control/face', { face: null }],
    ['/device/remote/msgPush', { data: 'stroll' }],
    ['/device/control/dance', { dance: 'motion_1' }],
  ])('%s refuses an unknown command', async (path, body) => {
    expect((await call(path, { device_id: ROBOT, ...body })).code).toBe(10001);
  });

  it('lists 25 expressions and the antenna lists', async () => {
    const { data } = await call<Record<string, unknown[]>>(`/device/control/getPostureList?device_id=${ROBOT}`);
    expect(data.face_list).toHaveLength(25);
    expect(Object.keys(data)).toEqual(['motion_list', 'face_list', 'sound_list', 'antenna_light_list', 'antenna_motion_list']);
  });
});

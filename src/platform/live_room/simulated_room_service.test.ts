import wrtc from '@roamhq/wrtc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { remoteRooms, setRemoteSwitches } from '../../../cloud/test/remote_control_client';
import { callCloud, useTestCloud } from '../../../cloud/test/test_cloud';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import type { RoomParams } from './live_room_service';
import { SimulatedRoomService } from './simulated_room_service';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';
const ME = 'u_mini_1001';

const bridges: SimBridge[] = [];
const services: SimulatedRoomService[] = [];
afterEach(async () => {
  for (const s of services.splice(0)) await s.destroySharedInstance();
  for (const b of bridges.splice(0)) b.close();
});

function service() {
  const bridge = new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor);
  bridges.push(bridge);
  const s = new SimulatedRoomService({
    bridge,
    RTCPeerConnection: wrtc.RTCPeerConnection as unknown as typeof RTCPeerConnection,
    microphone: async () => new wrtc.nonstandard.RTCAudioSource().createTrack() as unknown as MediaStreamTrack,
  });
  services.push(s);
  return s;
}

async function granted(): Promise<RoomParams> {
  const q = new URLSearchParams({ sender_client_type: 'mini', connect_type: '2', receiver: ROBOT, sender: ME });
  const { data } = await callCloud<{ room_id: number; user_id: string; user_sig: string }>(
    `${cloud.url}/global/iot/mini_api/v1/trtc/sendConnect?${q}`,
    {},
    cloud.token,
  );
  const none = { strRoomId: '', streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' };
  return { sdkAppId: 1400000001, roomId: data.room_id, userId: data.user_id, userSig: data.user_sig, role: 20, ...none };
}

/** Enters with the grant and answers the events seen until the entry's result. */
async function enter(params: RoomParams) {
  const room = await service().sharedInstance();
  const events: [string, Record<string, unknown>][] = [];
  room.registerListener((event, p) => events.push([event, p]));
  await room.startLocalAudio(1);
  await room.enterRoom(params, 0);
  return { room, events, video: () => events.filter(([e]) => e === 'onUserVideoAvailable').map(([, p]) => p) };
}

describe('simulated room', () => {
  it('enters a granted room and reports the robot video from its track; mute reaches the robot', async () => {
    const { room, events, video } = await enter(await granted());
    expect(events.map(([e]) => e)).toContain('onEnterRoom');
    await vi.waitFor(() => expect(video()).toContainEqual({ userId: ROBOT, available: true }), { timeout: 10_000 });
    await room.muteLocalAudio(true);
    const [roomState] = await remoteRooms(cloud.url);
    expect(roomState?.members).toContainEqual({ user_id: ME, audio_muted: true });
    await room.exitRoom();
    expect(await remoteRooms(cloud.url)).toEqual([]);
  });

  it.each([
    ['a wrong signature', (p: RoomParams) => ({ ...p, userSig: 'forged' })],
    ['another user', (p: RoomParams) => ({ ...p, userId: 'u_mini_1002' })],
    ['a room never granted', (p: RoomParams) => ({ ...p, roomId: 1 })],
  ])('refuses %s', async (_name, change) => {
    const { events } = await enter(change(await granted()));
    expect(events).toEqual([['onError', { errCode: -1, errMsg: 'not admitted to the room' }]]);
    expect(await remoteRooms(cloud.url)).toEqual([]);
  });

  it('refuses a grant whose exit was reported', async () => {
    const params = await granted();
    const q = new URLSearchParams({ client_id: ME, room_id: String(params.roomId), status: 'exit', connect_type: '0' });
    await callCloud(`${cloud.url}/global/iot/mini_api/v1/trtc/uploadConnectStatus?${q}`, { device_id: ROBOT }, cloud.token);
    const { events } = await enter(params);
    expect(events).toEqual([['onError', { errCode: -1, errMsg: 'the room has ended' }]]);
  });

  it('a second user with video shows up beside the robot', async () => {
    await setRemoteSwitches(cloud.url, { secondUser: true });
    const { video } = await enter(await granted());
    await vi.waitFor(() => expect(new Set(video().map((p) => p.userId))).toEqual(new Set([ROBOT, 'u_mini_guest'])), { timeout: 10_000 });
  });

  it('a robot without video reports none', async () => {
    await setRemoteSwitches(cloud.url, { videoOff: true });
    const { events, video } = await enter(await granted());
    expect(events.map(([e]) => e)).toContain('onEnterRoom');
    expect(video()).toEqual([]);
  });
});

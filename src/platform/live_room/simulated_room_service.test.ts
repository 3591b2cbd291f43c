import wrtc from '@roamhq/wrtc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { remoteRooms, setRemoteSwitches } from '@cloud/test/remote_control_client';
import { signInFriend } from '@cloud/test/control_client';
import { callCloud, useTestCloud } from '@cloud/test/test_cloud';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import type { RoomCloud, RoomParams } from './live_room_service';
import { registerRoomView, unregisterRoomView } from './room_views';
import { type CameraFacing, SimulatedRoomService } from './simulated_room_service';
import { ROBOT } from '@/test_support/constants';

const cloud = useTestCloud({ signIn: true });
const ME = 'u_mini_1001';

const bridges: SimBridge[] = [];
const services: SimulatedRoomService[] = [];
const cameraTimers: ReturnType<typeof setInterval>[] = [];
const views: number[] = [];
afterEach(async () => {
  for (const s of services.splice(0)) await s.destroySharedInstance();
  for (const b of bridges.splice(0)) b.close();
  for (const t of cameraTimers.splice(0)) clearInterval(t);
  for (const v of views.splice(0)) unregisterRoomView(v);
});

/** Each facing has a size of its own, so the robot's frames tell which camera is sent. */
const CAMERA_SIZE: Record<CameraFacing, { width: number; height: number }> = {
  user: { width: 160, height: 120 },
  environment: { width: 240, height: 136 },
};

/**
 * A phone camera of grey frames at 15 a second; `missing` facings fail to open as a phone with one camera does, and
 * an opening waits for `ready`.
 */
function fakeCamera(missing: CameraFacing[] = [], ready: Promise<void> = Promise.resolve()) {
  return async (facing: CameraFacing): Promise<MediaStream> => {
    await ready;
    if (missing.includes(facing)) throw Object.assign(new Error('no camera faces that way'), { name: 'OverconstrainedError' });
    const { width, height } = CAMERA_SIZE[facing];
    const source = new wrtc.nonstandard.RTCVideoSource();
    const track = source.createTrack();
    const data = new Uint8Array((width * height * 3) / 2).fill(128);
    const timer = setInterval(() => {
      if (track.readyState === 'ended') clearInterval(timer);
      else source.onFrame({ width, height, data });
    }, 1000 / 15);
    cameraTimers.push(timer);
    return new wrtc.MediaStream([track]) as unknown as MediaStream;
  };
}

function service(camera?: (facing: CameraFacing) => Promise<MediaStream>) {
  const bridge = new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor, () => cloud.token);
  bridges.push(bridge);
  const s = new SimulatedRoomService({
    bridge,
    RTCPeerConnection: wrtc.RTCPeerConnection as unknown as typeof RTCPeerConnection,
    microphone: async () => new wrtc.nonstandard.RTCAudioSource().createTrack() as unknown as MediaStreamTrack,
    camera,
  });
  services.push(s);
  return s;
}

/** A view the service draws into, as the page's video element. */
function view() {
  const element = { srcObject: null as MediaStream | null };
  const id = registerRoomView(element as unknown as HTMLVideoElement);
  views.push(id);
  return { id, shown: () => element.srcObject };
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
async function enter(params: RoomParams, room?: RoomCloud) {
  room ??= await service().sharedInstance();
  const events: [string, Record<string, unknown>][] = [];
  room.registerListener((event, p) => events.push([event, p]));
  await room.startLocalAudio(1);
  await room.enterRoom(params, 0);
  return { room, events, video: () => events.filter(([e]) => e === 'onUserVideoAvailable').map(([, p]) => p) };
}

const roomAtRobot = async () => (await remoteRooms(cloud.url))[0];
const WAIT = { timeout: 10_000 };

/** Waits until the robot has taken more of the phone's frames than now, and at the given size. */
async function framesArrive(size: { width: number; height: number }) {
  const before = (await roomAtRobot())?.phone_video?.frames ?? 0;
  await vi.waitFor(async () => {
    const video = (await roomAtRobot())?.phone_video;
    expect(video).toMatchObject(size);
    expect(video?.frames).toBeGreaterThan(before);
  }, WAIT);
}

describe('simulated room', () => {
  it('enters a granted room and reports the robot video from its track; mute reaches the robot', async () => {
    const { room, events, video } = await enter(await granted());
    expect(events.map(([e]) => e)).toContain('onEnterRoom');
    await vi.waitFor(() => expect(video()).toContainEqual({ userId: ROBOT, available: true }), { timeout: 10_000 });
    await room.muteLocalAudio(true);
    const [roomState] = await remoteRooms(cloud.url);
    expect(roomState?.members).toContainEqual({ user_id: ME, audio_muted: true });
    // Without a preview the phone sends no video and names no camera.
    expect(roomState).toMatchObject({ phone_video: null, phone_camera: null });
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

  describe('the phone camera', () => {
    type Start = (room: RoomCloud, viewId: number, params: RoomParams, openCamera: () => void) => Promise<void>;
    const orders: [string, Start][] = [
      [
        'before entry',
        async (room, viewId, params, openCamera) => {
          openCamera();
          await room.startLocalPreview(true, viewId);
          await enter(params, room);
        },
      ],
      [
        // The offer went with an empty sending slot; the camera opens before or after the answer comes back.
        'during entry',
        async (room, viewId, params, openCamera) => {
          const entering = enter(params, room);
          const preview = room.startLocalPreview(true, viewId);
          await vi.waitFor(async () => expect(await roomAtRobot()).toBeDefined(), WAIT);
          openCamera();
          await Promise.all([entering, preview]);
        },
      ],
      [
        'after entry',
        async (room, viewId, params, openCamera) => {
          openCamera();
          await enter(params, room);
          await room.startLocalPreview(true, viewId);
        },
      ],
    ];

    it.each(orders)('a preview started %s reaches the robot, front camera named', async (_name, start) => {
      let openCamera = () => {};
      const ready = new Promise<void>((resolve) => (openCamera = resolve));
      const room = await service(fakeCamera([], ready)).sharedInstance();
      const local = view();
      await start(room, local.id, await granted(), openCamera);
      expect(local.shown()?.getVideoTracks()).toHaveLength(1);
      await framesArrive(CAMERA_SIZE.user);
      await vi.waitFor(async () => expect((await roomAtRobot())?.phone_camera).toBe('user'), WAIT);
    });

    it('the back camera takes the front one’s place in the view and at the robot', async () => {
      const room = await service(fakeCamera()).sharedInstance();
      const local = view();
      await room.startLocalPreview(true, local.id);
      await enter(await granted(), room);
      await framesArrive(CAMERA_SIZE.user);
      const front = local.shown()?.getVideoTracks()[0];

      await room.getDeviceManager().switchCamera(false);
      expect((await roomAtRobot())?.phone_camera).toBe('environment');
      expect(front?.readyState).toBe('ended');
      expect(local.shown()?.getVideoTracks()[0]).not.toBe(front);
      await framesArrive(CAMERA_SIZE.environment);

      await room.getDeviceManager().switchCamera(true);
      expect((await roomAtRobot())?.phone_camera).toBe('user');
      await framesArrive(CAMERA_SIZE.user);
    });

    it('a camera that cannot face the other way keeps its picture and sending, and the choice is told', async () => {
      const room = await service(fakeCamera(['environment'])).sharedInstance();
      const local = view();
      await enter(await granted(), room);
      await room.startLocalPreview(true, local.id);
      const shown = local.shown();

      await room.getDeviceManager().switchCamera(false);
      expect((await roomAtRobot())?.phone_camera).toBe('environment');
      expect(local.shown()).toBe(shown);
      expect(shown?.getVideoTracks()[0]?.readyState).toBe('live');
      await framesArrive(CAMERA_SIZE.user);
    });

    it('a stopped preview ends its camera and a new one is sent again', async () => {
      const room = await service(fakeCamera()).sharedInstance();
      const local = view();
      await enter(await granted(), room);
      await room.startLocalPreview(false, local.id);
      await framesArrive(CAMERA_SIZE.environment);
      const track = local.shown()?.getVideoTracks()[0];
      await room.stopLocalPreview();
      expect(track?.readyState).toBe('ended');
      await room.startLocalPreview(true, local.id);
      await framesArrive(CAMERA_SIZE.user);
    });

    it.each([
      ['a wrong signature', { userSig: 'forged', facing: 'user' }, 'not admitted to the room', false],
      ['an unknown facing', { facing: 'left' }, 'facing must be user or environment', false],
      ["another account's connection, with the grant's signature", { facing: 'user' }, 'not admitted to the room', true],
    ])('the camera choice refuses %s', async (_name, change, message, asFriend) => {
      const params = await granted();
      const token = asFriend ? (await signInFriend(cloud.url)).token : cloud.token;
      const bridge = new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor, () => token);
      bridges.push(bridge);
      const { roomId, userId, userSig } = params;
      await expect(bridge.request('room', 'camera', { roomId, userId, userSig, ...change })).rejects.toThrow(message);
    });
  });
});

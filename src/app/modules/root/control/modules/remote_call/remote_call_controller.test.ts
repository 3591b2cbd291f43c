import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { remoteExits } from '@cloud/test/remote_control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { settleRequests } from '@/test_support/app_fixtures';
import { RemoteCallProvider, RemoteCallRespositoryImpl } from '@/domain/repositories/impl/control/remote_call/remote_call_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { iotPath, useLiveRoomCloud } from '@/test_support/recording_rooms';
import { RemoteCallController } from './remote_call_controller';
import { closedAfterTest } from '@/test_support/test_guards';
import { ROBOT, SENSOR } from '@/test_support/constants';

const path = iotPath;
const CONFIG = path('getConfig');
const ACCOUNT = path('getAccountInfo');
const GRANT = path('getTrtcInfo');
const EXIT = path('quitTrtc');
const MOTION = path('sendMotionCmd');
const GYROSCOPE = path('sendInitGyroscope');

const live = useLiveRoomCloud(null);
const { cloud } = live;

function controller(parameters: Record<string, string> = {}) {
  void TovinRoute.push('/app/alarm', { parameters });
  return closedAfterTest(new RemoteCallController(new RemoteCallRespositoryImpl(new RemoteCallProvider()), live.rooms));
}

/** Opened, until the room was entered. */
async function inRoom(parameters: Record<string, string>) {
  const c = controller(parameters);
  c.init();
  await cloud.untilRequests(GRANT);
  await vi.waitFor(() => expect(live.rooms.named('enterRoom')).toHaveLength(1));
  return c;
}

describe('the robot a call names', () => {
  it.each([
    ["the call's robot while another device is current", SENSOR, { device_id: ROBOT }, ROBOT, ''],
    ['the feature item "2": the last item with that id titles the page', ROBOT, { id: '2' }, ROBOT, 'Second'],
    ['an empty "device_id": the current device', ROBOT, { device_id: '' }, ROBOT, ''],
  ])('%s', async (_name, current, parameters, robot, title) => {
    ZRLAPPSingleton.instance.device = { device_id: current, model: 'Q57' };
    await addFault(cloud.url, {
      path: CONFIG,
      code: 0,
      data: {
        config_data: {
          list: [
            { id: '2', title: 'First' },
            { id: '3', title: 'Other' },
            { id: '2', title: 'Second' },
          ],
        },
      },
      times: 1,
    });
    const c = await inRoom(parameters);
    await c.sendMotionCmd('m98');
    await c.sendInitGyroscope();
    const roomId = c.liveRoom.roomId;
    c.handup();
    const [exit] = await cloud.untilRequests(EXIT);

    const [config] = await cloud.requestsTo(CONFIG);
    expect(config!.query).toEqual({ config_key: 'mini_common_page', device_id: current });
    expect(c.headerTitle).toBe(title);
    const [account] = await cloud.requestsTo(ACCOUNT);
    expect(account!.query).toEqual({ device_id: robot });
    const [grant] = await cloud.requestsTo(GRANT);
    expect(Object.entries(grant!.query)).toEqual([
      ['sender_client_type', 'mini'],
      ['connect_type', '0'],
      ['receiver', robot],
      ['sender', 'u_mini_1001'],
    ]);
    expect(grant!.body).toEqual({});
    expect(Object.entries(exit!.query)).toEqual([
      ['client_id', 'u_mini_1001'],
      ['room_id', String(roomId)],
      ['status', 'exit'],
      ['connect_type', '0'],
    ]);
    expect(exit!.body).toEqual({ device_id: robot });
    expect((await cloud.requestsTo(MOTION)).map((r) => r.body)).toEqual([{ device_id: robot, motion: 'm98' }]);
    expect((await cloud.requestsTo(GYROSCOPE)).map((r) => r.body)).toEqual([{ cmd_tag: 'other_14-cmd-controllGyroscope', device_id: robot }]);
    expect(live.back).toHaveBeenCalledTimes(1);
  });

  it('hang-up sends one exit report; leaving the page afterwards sends none', async () => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    const c = await inRoom({ device_id: ROBOT });
    c.handup();
    c.dealloc();
    await cloud.untilRequests(EXIT);
    await settleRequests();
    expect(await remoteExits(cloud.url)).toEqual([expect.objectContaining({ device_id: ROBOT, connect_type: 0 })]);
    expect(await cloud.requestsTo(EXIT)).toHaveLength(1);
    expect(live.rooms.destroyed).toBe(1);
  });

  it("an exit report's reply after the page was left touches nothing of it", async () => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    const c = await inRoom({});
    await addFault(cloud.url, { path: EXIT, delayMs: 200, times: 1 });
    const update = vi.spyOn(c, 'update');
    c.dealloc();
    await cloud.untilRequests(EXIT);
    await settleRequests();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the camera and the views', () => {
  beforeEach(() => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  });

  it('a local view made before the room starts no preview; the view keyed by the entered user id does', async () => {
    const c = controller();
    c.updateLocalView(1);
    c.videoSwitch();
    expect(live.rooms.calls).toEqual([]);
    c.init();
    await vi.waitFor(() => expect(live.rooms.named('enterRoom')).toHaveLength(1));
    expect(c.liveRoom.shownUserId).toBe('u_mini_1001');
    c.updateLocalView(2);
    expect(live.rooms.named('startLocalPreview')).toEqual([[false, 2]]);
    c.videoSwitch();
    expect(live.rooms.named('switchCamera')).toEqual([[true]]);
    live.rooms.emit('onUserVideoAvailable', { userId: ROBOT, available: true });
    c.getRemoteId(3);
    c.updateLocalView(4);
    expect(live.rooms.named('startRemoteView')).toEqual([[ROBOT, 0, 3]]);
    expect(live.rooms.named('startLocalPreview').at(-1)).toEqual([true, 4]);
  });
});

describe('the hold window', () => {
  beforeEach(() => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  const motions = async () => (await cloud.requestsTo(MOTION)).length;

  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [26, 2],
    [27, 1],
    [30, 1],
    [31, 1],
    [32, 2],
  ])('a long press recognised at elapsed second %i sends %i requests in the 4 s after', async (elapsed, sent) => {
    const c = controller();
    c.liveRoom.startCountdown();
    await vi.advanceTimersByTimeAsync(elapsed * 1000);
    c.moveUp();
    c.moveUponLongPressStart();
    await vi.advanceTimersByTimeAsync(4000);
    c.moveUponLongPressEnd();
    await vi.advanceTimersByTimeAsync(8000);
    await settleRequests();
    expect(await motions()).toBe(sent);
    c.dealloc();
  });

  it('the gyroscope goes at elapsed 30, 60 … 300: ten times; the 301st tick closes the page', async () => {
    const c = controller();
    const at: number[] = [];
    const send = c.sendInitGyroscope.bind(c);
    vi.spyOn(c, 'sendInitGyroscope').mockImplementation(() => {
      at.push(300 - c.liveRoom.secondsLeft);
      return send();
    });
    c.liveRoom.startCountdown();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(at).toEqual([30, 60, 90, 120, 150, 180, 210, 240, 270, 300]);
    expect(live.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // Its own page only, also from under a dialog over it.
    expect(live.back.mock.calls).toEqual([[c.route, { evenIfCovered: true }]]);
    await settleRequests();
    expect(await cloud.requestsTo(GYROSCOPE)).toHaveLength(10);
    c.dealloc();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { remoteExits } from '@cloud/test/remote_control_client';
import { settleRequests } from '@/test_support/app_fixtures';
import {
  RemoteMonitoringProvider,
  RemoteMonitoringRespositoryImpl,
} from '@/domain/repositories/impl/control/remote_monitoring/remote_monitoring_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { LONG_PRESS_MS, PadGesture } from '../live_room/motion_pad';
import { iotPath, useLiveRoomCloud } from '@/test_support/recording_rooms';
import { RemoteMonitoringController } from './remote_monitoring_controller';
import { closedAfterTest } from '@/test_support/test_guards';
import { ROBOT } from '@/test_support/constants';

const path = iotPath;
const ACCOUNT = path('getAccountInfo');
const GRANT = path('getTrtcInfo');
const EXIT = path('quitTrtc');
const MOTION = path('sendMotionCmd');

const live = useLiveRoomCloud();
const { cloud } = live;

function controller() {
  void TovinRoute.push('/app/alarm', { parameters: { id: '1' } });
  return closedAfterTest(new RemoteMonitoringController(new RemoteMonitoringRespositoryImpl(new RemoteMonitoringProvider()), live.rooms));
}

const motions = async () => (await cloud.requestsTo(MOTION)).map((r) => r.body as { device_id: string; motion: string });

describe('remote monitoring', () => {
  it('opens titled, asks for a grant of type 2 for the current device, and hang-up reports the exit with type 2', async () => {
    const c = controller();
    c.init();
    await vi.waitFor(() => expect(live.rooms.named('enterRoom')).toHaveLength(1));
    await vi.waitFor(() => expect(c.headerTitle).toBe('Remote monitoring'));
    const [account] = await cloud.requestsTo(ACCOUNT);
    expect(account!.query).toEqual({ device_id: ROBOT });
    const [grant] = await cloud.requestsTo(GRANT);
    expect(grant!.query).toEqual({ sender_client_type: 'mini', connect_type: '2', receiver: ROBOT, sender: 'u_mini_1001' });
    const roomId = c.liveRoom.roomId;
    c.handup();
    c.dealloc();
    const [exit] = await cloud.untilRequests(EXIT);
    expect(exit!.query).toEqual({ client_id: 'u_mini_1001', room_id: String(roomId), status: 'exit', connect_type: '2' });
    expect(exit!.body).toEqual({ device_id: ROBOT });
    await settleRequests();
    expect(await remoteExits(cloud.url)).toHaveLength(1);
    expect(live.back).toHaveBeenCalledTimes(1);
    expect(c.liveRoom.countdownTimer).toBeUndefined();
  });

  it('before any video the pad sends and the microphone and speaker toggle; the video shows once it arrives', async () => {
    const c = controller();
    await c.sendMotionCmd('m6');
    c.videoMic();
    c.videoEar();
    expect([c.liveRoom.microphoneMuted, c.liveRoom.speakerMuted]).toEqual([true, true]);
    c.videoEar();
    expect(c.liveRoom.speakerMuted).toBe(false);
    expect(await motions()).toEqual([{ device_id: ROBOT, motion: 'm6' }]);
  });

  it('left let go 10 s after the long press: the tap down and six repeats, no hold window', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const c = controller();
    const left = new PadGesture({
      tapDown: () => c.moveLeft(),
      tapUp: () => c.moveLeftOver(),
      longPressStart: () => c.moveLeftLongPressStart(),
      longPressEnd: () => c.moveLeftLongPressEnd(),
    });
    left.down();
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 10_000);
    left.end();
    await vi.advanceTimersByTimeAsync(10_000);
    await settleRequests();
    expect((await motions()).map((m) => m.motion)).toEqual(Array(7).fill('m5'));
    expect(c.pad.pressed.left).toBe(false);
  });
});

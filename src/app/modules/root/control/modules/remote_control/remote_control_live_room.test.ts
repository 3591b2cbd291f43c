/*
 * Checks the remote-control page's camera from the first request to the exit report, using the
 * test cloud and a room service that records its calls. Switching the camera on asks for the
 * account, then for a grant, and enters the room only after a usable grant. The tests raise video
 * events by hand, move the countdown with fake intervals and delay or spoil single replies. What
 * counts is which requests and room calls were made, and which were not made after the camera went
 * off or the page was left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteExits, setRemoteSwitches } from '@cloud/test/remote_control_client';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { settleRequests, snackbars, toasts } from '@/test_support/app_fixtures';
import { RemoteControlProvider, RemoteControlRespositoryImpl } from '@/domain/repositories/impl/control/remote_control/remote_control_provider';
import { iotPath, useLiveRoomCloud } from '@/test_support/recording_rooms';
import { RemoteControlController } from './remote_control_controller';
import { closedAfterTest } from '@/test_support/test_guards';
import { ROBOT } from '@/test_support/constants';

const path = iotPath;
const GRANT = path('getTrtcInfo');
const EXIT = path('quitTrtc');
const ACCOUNT = path('getAccountInfo');

const live = useLiveRoomCloud();
const { cloud } = live;
beforeEach(() => {
  // Only intervals are faked, so the countdown can be moved by the test. Timeouts stay real, and
  // the 300 ms reply delays below pass in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

function controller() {
  // The recording room service goes in as the optional second argument, so the room calls can be
  // read back with `live.rooms.named`.
  return closedAfterTest(new RemoteControlController(new RemoteControlRespositoryImpl(new RemoteControlProvider()), live.rooms));
}

/** Camera on, until the room was entered. */
async function inRoom(c = controller(), grants = 1) {
  await c.shipinView();
  await cloud.untilRequests(GRANT, grants);
  // Recorded calls add up during a test, so a second entry has to wait for two of them, not one.
  await vi.waitFor(() => expect(live.rooms.named('enterRoom')).toHaveLength(grants));
  return c;
}

describe('the remote-control camera', () => {
  it('asks for the grant with its query in order and an empty body, then enters the room as the anchor', async () => {
    const c = await inRoom();
    const [grant] = await cloud.untilRequests(GRANT);
    // Comparing the entries as a list checks the order of the query too, which a comparison of
    // objects would ignore.
    expect(Object.entries(grant!.query)).toEqual([
      ['sender_client_type', 'mini'],
      ['connect_type', '2'],
      ['receiver', ROBOT],
      ['sender', 'u_mini_1001'],
    ]);
    expect(grant!.body).toEqual({});
    const [[params, scene]] = live.rooms.named('enterRoom') as [[Record<string, unknown>, number]];
    expect(params).toMatchObject({ role: 20, userId: 'u_mini_1001', roomId: c.liveRoom.roomId, sdkAppId: 1400000001, strRoomId: '' });
    expect(String(params.sdkAppId)).toHaveLength(10);
    expect(scene).toBe(0);
    expect(live.rooms.named('setVideoEncoderParam')).toEqual([
      [{ videoResolution: 108, videoResolutionMode: 1, videoFps: 15, videoBitrate: 600, minVideoBitrate: 200, enableAdjustRes: false }],
    ]);
    expect(live.rooms.named('setBeautyLevel')).toEqual([[9]]);
    // The argument is compared as text, so its spacing and key order count as well.
    expect(live.rooms.named('callExperimentalAPI')).toEqual([['{"api": "setFramework", "params": {"framework": 7, "component": 2}}']]);
    expect(live.rooms.named('startLocalAudio')).toEqual([[1]]);
  });

  it('keeps the room muted as the buttons show until the first video event, which unmutes both', async () => {
    const c = await inRoom();
    expect(live.rooms.named('muteLocalAudio')).toEqual([[true]]);
    expect(live.rooms.named('muteAllRemoteAudio')).toEqual([[true]]);
    // Before the first video event the microphone button has no effect: the flag stays true.
    c.videoMic();
    expect(c.liveRoom.microphoneMuted).toBe(true);
    // The first video event adds the user and clears both mute flags, and the room is told so at
    // the same time. From here on the button works, as the next tap shows by muting again.
    live.rooms.emit('onUserVideoAvailable', { userId: ROBOT, available: true });
    expect(c.liveRoom.remoteUserList).toEqual([ROBOT]);
    expect([c.liveRoom.microphoneMuted, c.liveRoom.speakerMuted, c.liveRoom.robotVideoSeen]).toEqual([false, false, true]);
    expect(live.rooms.named('muteLocalAudio').at(-1)).toEqual([false]);
    expect(live.rooms.named('muteAllRemoteAudio').at(-1)).toEqual([false]);
    c.videoMic();
    expect(live.rooms.named('muteLocalAudio').at(-1)).toEqual([true]);
    // The view id is handed over after the user is known, and the remote picture starts for that
    // user in view 7.
    c.getRemoteId(7);
    expect(live.rooms.named('startRemoteView')).toEqual([[ROBOT, 0, 7]]);
  });

  // Each row gives the users whose video starts, those whose video stops, the list left over and
  // the user shown. With the robot and `guest` on, stopping the robot shows `guest`; stopping the
  // only user empties the list but keeps the last id.
  it.each([
    ['the first user stops: the other is shown', [ROBOT, 'guest'], [ROBOT], ['guest'], 'guest'],
    ['the last user stops: the shown user stays', [ROBOT], [ROBOT], [], ROBOT],
  ])('two video events, %s', async (_name, on, off, list, shown) => {
    const c = await inRoom();
    for (const userId of on) live.rooms.emit('onUserVideoAvailable', { userId, available: true });
    for (const userId of off) live.rooms.emit('onUserVideoAvailable', { userId, available: false });
    expect(c.liveRoom.remoteUserList).toEqual(list);
    expect(c.liveRoom.shownUserId).toBe(shown);
  });

  it('closes the page on the 301st tick after the account reply', async () => {
    const c = await inRoom();
    // The countdown starts at 300, so 300 ticks bring it to 0 with the page still open, and the
    // next tick closes it.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(live.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(live.back.mock.calls).toEqual([[c.route, { evenIfCovered: true }]]);
  });

  it('robot offline: the toast, no room, and no exit report when the page is left', async () => {
    await setRemoteSwitches(cloud.url, { offline: true });
    const c = controller();
    await c.shipinView();
    await vi.waitFor(() => expect(toasts()).toContain('机器人不在线'));
    c.dealloc();
    // `init` was never called, so the one mode request comes from leaving the page. Waiting for it
    // shows that `dealloc` has done its sending before the test checks that no exit report came.
    await cloud.untilRequests(path('enterMode'), 1);
    expect(live.rooms.named('enterRoom')).toEqual([]);
    expect(await cloud.requestsTo(EXIT)).toEqual([]);
  });

  it('camera on, off, on: two grants, the countdown goes on; leaving sends one exit report with connect type 0', async () => {
    const c = await inRoom();
    await vi.advanceTimersByTimeAsync(10_000);
    // The same method switches the camera off when it is on, which leaves the room and empties the
    // user list.
    await c.shipinView();
    expect(live.rooms.named('exitRoom')).toHaveLength(1);
    expect(c.liveRoom.remoteUserList).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Twenty seconds have passed but only the first ten count: 300 less 10 is 290, as the
    // countdown stands still while the camera is off.
    expect(c.liveRoom.secondsLeft).toBe(290);
    await inRoom(c, 2);
    await vi.advanceTimersByTimeAsync(5_000);
    // The second start goes on from 290 instead of beginning again at 300, so five more seconds
    // give 285.
    expect(c.liveRoom.secondsLeft).toBe(285);
    const second = c.liveRoom.roomId;
    c.dealloc();
    const [exit] = await cloud.untilRequests(EXIT);
    // The report names the second room, the one still in use on leaving. Together with the single
    // exit counted below, this shows that switching the camera off sent no report of its own.
    expect(exit!.query).toMatchObject({ client_id: 'u_mini_1001', room_id: String(second), status: 'exit', connect_type: '0' });
    expect(exit!.body).toEqual({ device_id: ROBOT });
    await vi.waitFor(async () => expect(await remoteExits(cloud.url)).toHaveLength(1));
    expect(live.rooms.destroyed).toBe(1);
  });

  it('never switched on: leaving sends no exit report', async () => {
    const c = controller();
    c.dealloc();
    // The mode request again marks the point by which leaving has sent its requests, so the empty
    // lists below mean something.
    await cloud.untilRequests(path('enterMode'), 1);
    expect(await cloud.requestsTo(GRANT)).toEqual([]);
    expect(await cloud.requestsTo(EXIT)).toEqual([]);
  });

  it('a grant that arrives after the page was left enters no room and is ended at once', async () => {
    // The delay keeps the grant on its way while the page is left.
    await addFault(cloud.url, { path: GRANT, delayMs: 300, times: 1 });
    const c = controller();
    await c.shipinView();
    await cloud.untilRequests(GRANT);
    c.dealloc();
    const [exit] = await cloud.untilRequests(EXIT);
    expect(exit!.query.connect_type).toBe('0');
    expect(live.rooms.named('enterRoom')).toEqual([]);
    // Only faked timers are counted here, so zero means that no countdown interval outlived the
    // page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an account reply after the camera went off starts no countdown and asks for no grant', async () => {
    await addFault(cloud.url, { path: ACCOUNT, delayMs: 300, times: 1 });
    const c = controller();
    await c.shipinView();
    await cloud.untilRequests(ACCOUNT);
    // This second call comes while the account reply is still pending and switches the camera off,
    // so the late reply must start nothing.
    await c.shipinView();
    await settleRequests();
    expect(await cloud.requestsTo(GRANT)).toEqual([]);
    expect(c.liveRoom.countdownTimer).toBeUndefined();
  });

  // What a refused or failed start shows, and how far the live room got: the countdown starts with the account
  // reply's user id, the room only with a whole grant.
  const FAILED = [['Request failed, try again later', 'Error']];
  // The columns are the request that fails, a name, the fault, the snackbars shown, whether the
  // countdown runs and how many grants were requested. A failed account step stops before the
  // grant, hence 0; a failed grant step leaves the countdown running without a room.
  it.each<[string, string, Omit<FaultInput, 'path'>, string[][], boolean, number]>([
    ['account', 'a reply that does not decode', { body: 'nonjson' }, FAILED, false, 0],
    ['account', 'code 0 without a user id', { code: 0, data: { nick_name: 'Mika' } }, FAILED, false, 0],
    ['account', 'another code', { code: 10001, msg: 'busy' }, [], false, 0],
    ['grant', 'a reply that does not decode', { body: 'nonjson' }, FAILED, true, 1],
    ['grant', 'another code', { code: 10001, msg: 'busy' }, [], true, 1],
    ['grant', 'code 0 without a signature', { code: 0, data: { room_id: 7, user_id: 'u_mini_1001' } }, [], true, 1],
  ])('the %s request answered %s', async (step, _name, fault, shown, counting, grants) => {
    // `times: 1` limits the fault to the first matching request, so only the chosen step fails.
    await addFault(cloud.url, { path: step === 'account' ? ACCOUNT : GRANT, ...fault, times: 1 });
    const c = controller();
    await c.shipinView();
    await cloud.untilRequests(ACCOUNT);
    await settleRequests();
    expect(snackbars()).toEqual(shown);
    expect(c.liveRoom.countdownTimer !== undefined).toBe(counting);
    expect(await cloud.requestsTo(GRANT)).toHaveLength(grants);
    expect(live.rooms.named('enterRoom')).toEqual([]);
  });

  it('switching the camera off unmutes both flags, whatever the buttons had set', async () => {
    const c = await inRoom();
    // The video event is needed first, because the buttons change nothing before it. The two taps
    // then mute both flags, which gives the switch-off something to reset.
    live.rooms.emit('onUserVideoAvailable', { userId: ROBOT, available: true });
    c.videoMic();
    c.videoEar();
    expect([c.liveRoom.microphoneMuted, c.liveRoom.speakerMuted]).toEqual([true, true]);
    await c.shipinView();
    expect([c.liveRoom.microphoneMuted, c.liveRoom.speakerMuted]).toEqual([false, false]);
  });

  it('an exit report answered 10202 shows that the robot is offline', async () => {
    const c = await inRoom();
    // The fault is added after the room was entered, so it meets only the exit report. The toast
    // appears although the page has already been left.
    await addFault(cloud.url, { path: EXIT, code: 10202, msg: 'offline', times: 1 });
    c.dealloc();
    await cloud.untilRequests(EXIT);
    await settleRequests();
    expect(toasts()).toEqual(['机器人不在线']);
  });
});

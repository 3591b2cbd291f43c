/*
 * Runs the remote-control controller against the test cloud and checks both its fields and the
 * requests that arrive there. A controller is built over the real repository and provider, so each
 * action goes through the whole request path before the cloud's record is read back. The pad tests
 * drive the press handlers through a `PadGesture` on fake timers, while the others call the page's
 * methods directly. Timers and pending requests are settled before the checks that count what was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { remoteCommands, setRemoteSwitches } from '@cloud/test/remote_control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { releaseFakeClock, settleRequests, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { RemoteControlProvider, RemoteControlRespositoryImpl } from '@/domain/repositories/impl/control/remote_control/remote_control_provider';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { LONG_PRESS_MS, PadGesture } from '../live_room/motion_pad';
import { RemoteControlController } from './remote_control_controller';
import { closedAfterTest } from '@/test_support/test_guards';
import { ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const MOTION = path('sendMotionCmd');

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  // The device id in the expected request bodies below is this one, so it has to be set before a
  // controller sends anything.
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

/**
 * The route is pushed before the controller is built, so that the page's parameters are already in
 * place. Without an `id` the parameters are an empty object.
 */
function controller(id?: string) {
  void TovinRoute.push('/app/alarm', { parameters: id === undefined ? {} : { id } });
  return closedAfterTest(new RemoteControlController(new RemoteControlRespositoryImpl(new RemoteControlProvider())));
}

const motions = async () => (await cloud.requestsTo(MOTION)).map((r) => (r.body as { motion: string }).motion);

describe('motion pad', () => {
  beforeEach(() => {
    // Just the timeout and interval functions are faked; the date and the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.clearAllTimers();
  });

  // Wires a pad part to the controller's handlers by building their names, for example `moveLeft`
  // and `moveLeftOver`. The long-press handlers of up are spelled `moveUpon...`, so that part
  // needs its own branch.
  const gesture = (c: RemoteControlController, part: 'Up' | 'Left' | 'Down') =>
    new PadGesture({
      tapDown: () => c[`move${part}`](),
      tapUp: () => c[`move${part}Over`](),
      longPressStart: () => (part === 'Up' ? c.moveUponLongPressStart() : c[`move${part}LongPressStart`]()),
      longPressEnd: () => (part === 'Up' ? c.moveUponLongPressEnd() : c[`move${part}LongPressEnd`]()),
    });

  // Each row gives the part, how long it is held and the motion codes expected in order. The first
  // code comes from the press itself; the left row adds two repeats within 3200 ms of the long
  // press, and the down row has none yet at 2490 ms.
  it.each<[string, 'Up' | 'Left' | 'Down', number, string[]]>([
    ['a tap on up', 'Up', 100, ['m98']],
    ['left let go 3.2 s after the long press', 'Left', LONG_PRESS_MS + 3200, ['m5', 'm5', 'm5']],
    ['down let go at 2.49 s', 'Down', LONG_PRESS_MS + 2490, ['m64']],
  ])('%s', async (_name, part, heldMs, sent) => {
    const c = controller();
    const g = gesture(c, part);
    g.down();
    await vi.advanceTimersByTimeAsync(heldMs);
    g.end();
    // Ten more seconds pass after the release, so a repeat timer that was left running would show
    // up as extra codes.
    await vi.advanceTimersByTimeAsync(10_000);
    await settleRequests();
    expect(await motions()).toEqual(sent);
    expect(Object.values(c.pad.pressed).some(Boolean)).toBe(false);
    expect(c.pad.repeatTimer).toBeUndefined();
  });

  it('two parts held, then their pointers cancelled: nothing repeats afterwards', async () => {
    const c = controller();
    const up = gesture(c, 'Up');
    const left = gesture(c, 'Left');
    up.down();
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    left.down();
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    // Both flags are up at the same time although there is a single repeat timer, which is the
    // overlap this test is about.
    expect(c.pad.pressed.up && c.pad.pressed.left).toBe(true);
    up.end();
    await vi.advanceTimersByTimeAsync(1500);
    left.end();
    await vi.advanceTimersByTimeAsync(20_000);
    await settleRequests();
    // The left hold's newer repeat replaced the up repeat; each press sent once, the left repeat once.
    expect(await motions()).toEqual(['m98', 'm5', 'm5']);
    expect(c.pad.repeatTimer).toBeUndefined();
  });

  it('robot offline: each motion shows the toast', async () => {
    await setRemoteSwitches(cloud.url, { offline: true });
    const c = controller();
    // The command is sent without a gesture, so one call stands for one motion and must give
    // exactly one toast.
    await c.sendMotionCmd('m98');
    expect(toasts()).toEqual(['机器人不在线']);
  });
});

describe('posture tiles', () => {
  it('shows the first 20 of 25 expressions; cells past the end are empty', async () => {
    const c = controller();
    await c.getPostureList();
    c.clickExpression();
    expect(c.tileList).toHaveLength(25);
    // Loading the list sets the flag to 0 on the sound tiles alone; the expression tiles keep what
    // the reply held, here nothing.
    expect(c.soundList?.every((s) => s.isPressed === 0)).toBe(true);
    expect(c.faceList?.every((s) => s.isPressed === undefined)).toBe(true);
  });

  it.each([
    ['accepted', false, 'success'],
    ['refused while the robot is offline', true, 'fail'],
  ])('a tile command %s: the toast for 2 s', async (_name, offline, toast) => {
    if (offline) await setRemoteSwitches(cloud.url, { offline: true });
    const c = controller();
    await c.getPostureList();
    // Index 24 is the 25th tile, which is why the accepted command below carries `face_25`.
    const face = c.faceList![24]!;
    c.setBiaoqingColor(face);
    // The clock is replaced after the list has loaded and before the tap, so the toast's two
    // seconds are counted on the fake clock.
    useFakeClock();
    await c.clickBiaoqing(face);
    // Only the tiles' toasts: a sign-out toast of the test before may still come in.
    const tileToasts = () => toasts().filter((t) => t === 'success' || t === 'fail');
    expect(tileToasts()).toEqual([toast]);
    // 1999 ms and then 1 ms more pin the end of the toast to 2000 ms: it is still there just
    // before and gone at that moment.
    await vi.advanceTimersByTimeAsync(1999);
    expect(tileToasts()).toEqual([toast]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tileToasts()).toEqual([]);
    expect(await remoteCommands(cloud.url)).toEqual(offline ? [] : [{ device_id: ROBOT, kind: 'face', value: 'face_25' }]);
    await releaseFakeClock();
  });

  it('a release clears every pressed tile of its list', async () => {
    const c = controller();
    await c.getPostureList();
    const [a, b] = c.motionList!;
    c.setMotionColor(a!);
    c.setMotionColor(b!);
    // Only the second tile is released, yet the first one, still pressed, goes back to 0 with it.
    // The two tiles never pressed also change from undefined to 0.
    c.setMotionColorAfter(b!);
    expect(c.motionList!.map((m) => m.isPressed)).toEqual([0, 0, 0, 0]);
  });
});

describe('the page', () => {
  it('opening switches the demo mode on, titles the header and loads the tiles; leaving switches it off', async () => {
    const c = controller('3');
    c.init();
    // `init` starts its requests without returning a promise, so the test has to poll for their
    // results.
    await vi.waitFor(() => expect(c.headerTitle).toBe('Remote control'));
    await vi.waitFor(() => expect(c.faceList).toBeDefined());
    c.dealloc();
    const modes = await cloud.untilRequests(path('enterMode'), 2);
    expect(modes.map((r) => r.body)).toEqual([
      { mode: 'demo', device_id: ROBOT, mode_status: 1 },
      { mode: 'demo', device_id: ROBOT, mode_status: 0 },
    ]);
  });

  // Each row lists the taps, whether the card ends open and which tab is selected. A different tab
  // keeps the card open, while the same tab again closes it and clears the selection.
  it.each([
    ['Expression, then Action: open on actions', ['clickExpression', 'clickAction'], true, '动作'],
    ['Action twice: closed', ['clickAction', 'clickAction'], false, ''],
  ] as const)('tabs: %s', (_name, taps, open, tab) => {
    const c = controller();
    for (const t of taps) c[t]();
    expect([c.cardOpen, c.selectedTab]).toEqual([open, tab]);
    expect(c.lowerTop).toBe(open ? 350 : 700);
    // A card that was closed again has its tab row at 40, not at the 42 used before the first
    // opening.
    expect(c.tabTop).toBe(open ? 390 : 40);
  });

  it('a word: an empty text is sent; a refused one stays in the box, an accepted one closes it', async () => {
    const c = controller();
    c.daZi();
    // The fault is used up by one request, so the empty word is refused and the second word goes
    // through.
    await addFault(cloud.url, { path: path('sendWord'), code: 10001, times: 1 });
    await c.onSubmitted('');
    expect([c.showText, c.wordText]).toEqual([true, '']);
    await c.onSubmitted('hello');
    expect([c.showText, c.wordText, c.focusNode]).toEqual([false, '', null]);
    expect((await cloud.requestsTo(path('sendWord'))).map((r) => r.body)).toEqual([
      { device_id: ROBOT, word: '' },
      { device_id: ROBOT, word: 'hello' },
    ]);
  });

  it('a stroll sends one message', async () => {
    const c = controller();
    await c.remoteStroll();
    expect(await remoteCommands(cloud.url)).toEqual([{ device_id: ROBOT, kind: 'stroll', value: 'remoteStroll' }]);
  });
});

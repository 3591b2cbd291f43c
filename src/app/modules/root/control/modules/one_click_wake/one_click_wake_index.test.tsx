// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { resolvedColour } from '@/test_support/palette_colours';
import { CommonModel } from '@/domain/entity/common_model';
import { IOneClickWakeRespository } from '@/domain/repositories/one_click_wake_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ROBOT } from '@/test_support/constants';

const sent: unknown[] = [];

async function openPage() {
  tovinLazyPut(IOneClickWakeRespository, () => ({
    deviceMsgPush: async (body) => {
      sent.push(body);
      return CommonModel.fromJson({ code: 0, msg: 'ok' });
    },
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/oneClickWake', { id: '30' }));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
  return document.querySelector<HTMLButtonElement>('.one-click-wake-start')!;
}

// The button on screen: 100 to 244 across and down. A touch pointer stays captured by the button it went down on, so
// every event of the press reaches the button; only the points say where the finger is.
const BOX = { left: 100, top: 100, right: 244, bottom: 244 };
const ON = { clientX: 170, clientY: 170 };
const OFF = { clientX: 170, clientY: 420 };
const finger = { pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0 };

function onScreen(button: HTMLElement) {
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ ...BOX, x: BOX.left, y: BOX.top, width: 144, height: 144, toJSON: () => ({}) });
  vi.spyOn(document, 'elementFromPoint').mockImplementation((x, y) =>
    x >= BOX.left && x <= BOX.right && y >= BOX.top && y <= BOX.bottom ? button : document.body,
  );
}

const press = (b: HTMLElement) => fireEvent.pointerDown(b, { ...finger, ...ON });
const lift = (b: HTMLElement, at: typeof ON) => fireEvent.pointerUp(b, { ...finger, ...at });

// The palette's short hex (#000) read as its six-digit form.
const colour = (b: HTMLElement) =>
  resolvedColour(b.style.background)
    .replace(/\s/g, '')
    .toLowerCase()
    .replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');
const BLACK = ['#000000', 'rgb(0,0,0)'];
const RED = ['#b00d0d', 'rgb(176,13,13)'];

beforeEach(() => {
  freshAppState();
  sent.length = 0;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
const nav = useAppNavigation();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one-tap wake', () => {
  it('turns black on press, stays black 200 ms after release, and sends one command after the lift', async () => {
    const button = await openPage();
    onScreen(button);
    vi.useFakeTimers();
    expect(RED).toContain(colour(button));
    press(button);
    expect(BLACK).toContain(colour(button));
    expect(sent).toEqual([]);
    lift(button, ON);
    await act(async () => {});
    expect(sent).toEqual([{ device_id: 'Q57SIM000001', cmd: 'enterAIDialog' }]);
    act(() => void vi.advanceTimersByTime(100));
    expect(BLACK).toContain(colour(button));
    act(() => void vi.advanceTimersByTime(100));
    expect(RED).toContain(colour(button));
  });

  it('shows the press only while the finger is over Start; lifted there after coming back, it sends', async () => {
    const button = await openPage();
    onScreen(button);
    vi.useFakeTimers();
    press(button);
    expect(BLACK).toContain(colour(button));
    fireEvent.pointerMove(button, { ...finger, ...OFF });
    act(() => void vi.advanceTimersByTime(200));
    expect(RED).toContain(colour(button));
    fireEvent.pointerMove(button, { ...finger, ...ON });
    expect(BLACK).toContain(colour(button));
    lift(button, ON);
    await act(async () => {});
    act(() => void vi.advanceTimersByTime(200));
    expect(RED).toContain(colour(button));
    expect(sent).toEqual([{ device_id: 'Q57SIM000001', cmd: 'enterAIDialog' }]);
  });

  it.each([
    [
      'a touch that slides off the button and lifts there',
      (b: HTMLElement) => {
        fireEvent.pointerMove(b, { ...finger, ...OFF });
        lift(b, OFF);
      },
      { device_id: 'Q57SIM000001', model: 'Q57' },
    ],
    ['a press the browser cancels', (b: HTMLElement) => fireEvent.pointerCancel(b, finger), { device_id: 'Q57SIM000001', model: 'Q57' }],
    ['a tap with no current device', (b: HTMLElement) => lift(b, ON), null],
    ['a tap on a device without id', (b: HTMLElement) => lift(b, ON), { device_id: '', model: 'Q57' }],
  ])('%s only animates the button', async (_n, end, device) => {
    const button = await openPage();
    onScreen(button);
    ZRLAPPSingleton.instance.device = device;
    vi.useFakeTimers();
    press(button);
    expect(BLACK).toContain(colour(button));
    end(button);
    await act(async () => {});
    act(() => void vi.advanceTimersByTime(200));
    expect(RED).toContain(colour(button));
    expect(sent).toEqual([]);
  });
});

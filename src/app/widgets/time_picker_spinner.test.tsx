// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resolvedColour } from '@/test_support/palette_colours';
import { ItemScrollPhysics, SpinnerColumn, TimePickerSpinner, TimePickerSpinnerState, type FrameClock } from './time_picker_spinner';

/**
 * Equals the picker's default row height, so columns built without `itemHeight` have offsets that
 * are whole multiples of it at rest.
 */
const H = 60;

/** Frames on demand: each step advances time by 16 ms and runs the frames asked for. */
class ManualClock implements FrameClock {
  t = 0;
  private frames = new Map<number, () => void>();
  private next = 0;
  now() {
    return this.t;
  }
  request(cb: () => void) {
    // Ids start at 1 and are not reused, so cancelling an old frame cannot drop a later one.
    this.frames.set(++this.next, cb);
    return this.next;
  }
  cancel(id: number) {
    this.frames.delete(id);
  }
  wait(ms: number) {
    this.t += ms;
  }
  /** Runs frames until nothing moves (at most 10 s). */
  settle() {
    // 625 steps of 16 ms make the 10 s. Reaching the limit does not throw; the expectations after
    // it have to notice a column that still moves.
    for (let i = 0; i < 625 && this.frames.size; i++) {
      this.t += 16;
      // Copied and cleared before running, because a running column asks for its next frame from
      // inside the callback. Walking the live map would visit that new frame too, at the same time
      // value, and the loop would not end.
      const due = [...this.frames.values()];
      this.frames.clear();
      for (const f of due) f();
    }
  }
}

/**
 * Months count from 0, so 4 is May. The fixed day lets tests check that wrapping hours leaves the
 * date alone.
 */
function at(h: number, m: number, s: number) {
  return new Date(2024, 4, 17, h, m, s);
}

function hm(d: Date) {
  return [d.getHours(), d.getMinutes(), d.getSeconds()];
}

/** A drag by `dy` px (finger down is positive) in `ms`, released straight away or after a pause. */
function drag(col: SpinnerColumn, clock: ManualClock, dy: number, ms: number, pauseBeforeRelease = 0) {
  // The start point is arbitrary, since the column works with differences. Travel up to the step
  // that passes the 8 px touch slop is swallowed: for `dy` = -60 the steps are 6 px, the drag
  // starts at 12 px and the list moves 48 px, not 60.
  let y = 300;
  expect(col.pointerDown(1, y)).toBe(true);
  const steps = 10;
  for (let i = 0; i < steps; i++) {
    clock.wait(ms / steps);
    y += dy / steps;
    col.pointerMove(1, y);
  }
  // A pause above 40 ms counts as a stopped finger and gives release velocity 0; without one the
  // drag ends as a fling if it was fast enough.
  clock.wait(pauseBeforeRelease);
  col.pointerUp(1, y);
}

function picker(start: Date, props: Partial<ConstructorParameters<typeof TimePickerSpinnerState>[0]> = {}) {
  const clock = new ManualClock();
  const times: Date[] = [];
  // `props` comes last so that a test can override any default here, including the recorder that
  // fills `times`.
  const state = new TimePickerSpinnerState({ time: start, spacing: 80, onTimeChange: (d) => times.push(d), ...props }, clock);
  return { state, clock, times };
}

describe('ItemScrollPhysics', () => {
  // The tolerance is given so that the fling threshold is 10 px/s whatever the device pixel ratio.
  const physics = new ItemScrollPhysics(H, { distance: 0.5, velocity: 10 });
  // The largest offset of a looping 60-value column: 3 × 60 rows less the 3 in the window.
  const max = 177 * H;
  it.each([
    ['a slow release settles on the nearer row', 69.3 * H, 0, 69 * H],
    ['exactly half-way settles on the higher index', 69.5 * H, 0, 70 * H],
    ['a fling towards later rows moves three rows on', 69 * H, 900, 72 * H],
    ['a fling back moves three rows back', 69 * H, -900, 66 * H],
    ['a fling counts from where it was released', 69.4 * H, 900, 72 * H],
    ['offsets past the end count as the last row', max + 30, 0, max],
  ])('%s', (_name, offset, velocity, target) => {
    // Three rows are added before rounding: 69.4 + 3 = 72.4, which rests on row 72.
    expect(physics._getTargetPixels(offset, max, velocity)).toBe(target);
  });
});

describe('TimePickerSpinner state', () => {
  it('starts at 07:05:33 with 7 and 5 in the middle rows and reports that time', () => {
    const { state } = picker(at(7, 5, 33));
    // 24 + 7: the hour sits in the middle one of three copies. The offset names the top row of the
    // window, one less than the selected row.
    expect(state.hour.selectedIndex).toBe(31);
    expect(state.hour.offset).toBe(30 * H);
    // Rows at the top, middle and bottom of the 3-row window.
    expect([30, 31, 32].map((r) => state.hour.valueOfRow(r))).toEqual([6, 7, 8]);
    expect(state.minute.selectedIndex).toBe(65);
    expect([64, 65, 66].map((r) => state.minute.valueOfRow(r))).toEqual([4, 5, 6]);
    // Two values do not loop, so row 0 is blank and row 1 is the morning half. The column exists
    // in 24-hour mode too, but the time ignores it there.
    expect(state.amPm.selectedIndex).toBe(1);
    const d = state.getDateTime();
    expect([d.getFullYear(), d.getMonth(), d.getDate(), ...hm(d)]).toEqual([2024, 4, 17, 7, 5, 33]);
  });

  it('23 scrolled one row on shows 0; at rest it wraps into the middle copy and reports hour 0 of the same day', () => {
    const { state, clock, times } = picker(at(23, 40, 0));
    expect(state.hour.selectedIndex).toBe(47);
    drag(state.hour, clock, -H, 400, 60); // finger up one row, then still
    // The list moved 48 px, from row 46 to 46.8 at its top; that rounds to 47, so the middle row
    // is 48.
    expect(state.hour.selectedIndex).toBe(48);
    expect(state.hour.valueOfRow(48)).toBe(0);
    clock.settle();
    // Row 48 opens the third copy (48 / 24 = 2), so resting takes 24 rows off both index and
    // offset, and the same numbers stay on screen.
    expect(state.hour.selectedIndex).toBe(24);
    expect(state.hour.offset).toBe(23 * H);
    expect(state.hour.scrolling).toBe(false);
    expect(times).toHaveLength(1);
    expect(hm(times[0]!)).toEqual([0, 40, 0]);
    expect(times[0]!.getDate()).toBe(17);
  });

  it('0 scrolled one row back shows 23; at rest it wraps from 23 to 47 and reports hour 23', () => {
    const { state, clock, times } = picker(at(0, 15, 0));
    expect(state.hour.selectedIndex).toBe(24);
    drag(state.hour, clock, H, 400, 60);
    expect(state.hour.selectedIndex).toBe(23);
    expect(state.hour.valueOfRow(23)).toBe(23);
    clock.settle();
    // Row 23 lies in the first copy, so resting adds 24 rows.
    expect(state.hour.selectedIndex).toBe(47);
    expect(times.map(hm)[0]).toEqual([23, 15, 0]);
  });

  it.each([
    ['up', -120, 13],
    ['down', 120, 7],
  ])('a fast fling %s released at minute 10 rests three rows away, on %i', (_dir, dy, minute) => {
    const { state, clock, times } = picker(at(9, 10, 0));
    // 30 px in 40 ms is 750 px/s. After the slop the list has moved 21 px, so upwards it is
    // released at row 69.35; 72.35 rounds to 72, the middle row is 73 and the minute 73 - 60 = 13.
    drag(state.minute, clock, dy / 4, 40); // a short quick flick, well under one row
    clock.settle();
    expect(state.minute.value).toBe(minute);
    expect(hm(times.at(-1)!)).toEqual([9, minute, 0]);
  });

  it('reports only once the column rests, never while it moves', () => {
    const { state, clock, times } = picker(at(9, 10, 0));
    drag(state.minute, clock, -200, 300);
    expect(times).toHaveLength(0);
    expect(state.minute.scrolling).toBe(true);
    clock.settle();
    expect(times).toHaveLength(1);
    expect(state.minute.offset % H).toBe(0);
  });

  it('refuses a second touch while the column is still moving', () => {
    const { state, clock } = picker(at(9, 10, 0));
    drag(state.minute, clock, -60, 30);
    expect(state.minute.scrolling).toBe(true);
    expect(state.minute.pointerDown(2, 100)).toBe(false);
    clock.settle();
    expect(state.minute.pointerDown(2, 100)).toBe(true);
  });

  it('changing only the minute keeps the seconds of the start time', () => {
    const { state, clock, times } = picker(at(7, 5, 33));
    // The hidden seconds column still starts on 33 and is read for each report, which is what
    // keeps the seconds.
    state.minute.stepRows(2);
    clock.settle();
    expect(times.map(hm)[0]).toEqual([7, 7, 33]);
  });

  it('a column of ten values or fewer does not loop and stops at its ends', () => {
    // Minutes in steps of 10: 0, 10, … 50, between two blank rows.
    const { state, clock, times } = picker(at(7, 50, 0), { minutesInterval: 10 });
    const m = state.minute;
    expect(m.loops).toBe(false);
    expect(m.rowCount).toBe(8);
    expect(m.selectedIndex).toBe(6);
    expect([m.valueOfRow(0), m.valueOfRow(7)]).toEqual([null, null]);
    // Already at the largest offset, (8 - 3) × 60 = 300, so the clamped target equals the current
    // one and no run starts.
    m.stepRows(3);
    clock.settle();
    expect(m.selectedIndex).toBe(6);
    // The drag itself is clamped at offset 0. The release then finds the list at its target, so it
    // rests and reports without a run.
    drag(m, clock, 4000, 200);
    clock.settle();
    expect(m.selectedIndex).toBe(1);
    expect(m.offset).toBe(0);
    expect(hm(times.at(-1)!)).toEqual([7, 0, 0]);
  });

  it('a tap on the row above or below steps to it; a tap in the middle does nothing', () => {
    const { state, clock } = picker(at(7, 5, 0));
    state.minute.pointerDown(1, 10);
    // The third argument is the tapped row relative to the middle; the view works it out from the
    // pointer's position, so here the y value does not matter.
    state.minute.pointerUp(1, 10, 1);
    clock.settle();
    expect(state.minute.value).toBe(6);
    state.minute.pointerDown(1, 10);
    state.minute.pointerUp(1, 10, 0);
    clock.settle();
    expect(state.minute.value).toBe(6);
  });
});

describe('TimePickerSpinner view', () => {
  afterEach(() => {
    // Unmounting disposes the columns and cancels their frames, so it comes before the real timers
    // return.
    cleanup();
    vi.useRealTimers();
  });

  function rowText(testId: string, row: number) {
    // `row` is the index in the whole list with its copies, not the value: row 31 holds hour 7.
    return screen.getByTestId(`${testId}-list`).querySelector(`[data-row="${row}"]`)!.textContent;
  }

  it('draws hour and minute columns of 3 rows, highlights the middle one and reports after the first frame', () => {
    const times: Date[] = [];
    render(<TimePickerSpinner time={at(7, 5, 33)} spacing={80} onTimeChange={(d) => times.push(d)} />);
    const hour = screen.getByTestId('spinner-hour');
    expect(hour.style.height).toBe('180px');
    expect(hour.style.width).toBe('45px');
    expect(hour.getAttribute('aria-valuetext')).toBe('7');
    expect(rowText('spinner-hour', 31)).toBe('7');
    const highlighted = screen.getByTestId('spinner-hour-list').querySelector('[data-row="31"]') as HTMLElement;
    const normal = screen.getByTestId('spinner-hour-list').querySelector('[data-row="30"]') as HTMLElement;
    expect(resolvedColour(highlighted.style.color)).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(normal.style.color).toMatch(/0\.541/);
    expect(screen.queryByTestId('spinner-second')).toBeNull();
    // Exactly one report: mounting reports the start time although no column has moved.
    expect(times.map(hm)).toEqual([[7, 5, 33]]);
  });

  it('keys and the mouse wheel turn a column by whole rows and report at rest', () => {
    vi.useFakeTimers();
    const times: Date[] = [];
    render(<TimePickerSpinner time={at(23, 59, 0)} onTimeChange={(d) => times.push(d)} />);
    const minute = screen.getByTestId('spinner-minute');
    // Minute 59 is row 119; one step leads to 120, which wraps to 60 and shows 0. The hour stays
    // 23, as columns do not carry into each other.
    act(() => void fireEvent.keyDown(minute, { key: 'ArrowUp' }));
    act(() => void vi.advanceTimersByTime(2000));
    expect(minute.getAttribute('aria-valuenow')).toBe('0');
    expect(hm(times.at(-1)!)).toEqual([23, 0, 0]);
    const hour = screen.getByTestId('spinner-hour');
    // 100 px passes the 50 px threshold once and clears the sum, so one event turns one row, from
    // 23 to 0.
    act(() => void fireEvent.wheel(hour, { deltaY: 100, deltaMode: 0 }));
    act(() => void vi.advanceTimersByTime(2000));
    expect(hour.getAttribute('aria-valuenow')).toBe('0');
    // The hour rests on row 24, so End heads for row 47 in the same copy, 23 rows on, and gets
    // more time to settle.
    act(() => void fireEvent.keyDown(hour, { key: 'End' }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(hour.getAttribute('aria-valuenow')).toBe('23');
    expect(hm(times.at(-1)!)).toEqual([23, 0, 0]);
  });

  it('covers a moving column with a shield that takes new touches', () => {
    vi.useFakeTimers();
    render(<TimePickerSpinner time={at(7, 5, 0)} />);
    const minute = screen.getByTestId('spinner-minute');
    expect(screen.queryByTestId('spinner-minute-shield')).toBeNull();
    act(() => void fireEvent.keyDown(minute, { key: 'PageUp' }));
    // Long enough for a first frame to change the offset, which raises the shield, and too short
    // for the spring to rest.
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByTestId('spinner-minute-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('spinner-minute-shield')).toBeNull();
    // PageUp moves three rows, from 5 to 8.
    expect(minute.getAttribute('aria-valuenow')).toBe('8');
  });
});

import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { palette } from '@/app/values/palette';
import { twoDigits } from '@/tovin/values/two_digits';

// ---------------------------------------------------------------------------------------------------------
// Scroll physics: a released wheel always comes to rest on a row; a fling moves it three rows.

/** Below this release speed (px/s) a drag is no fling: the gesture layer hands on zero. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

function devicePixelRatio(): number {
  return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
}

/** Halves go away from zero (2.5 → 3, −2.5 → −3), unlike Math.round for negatives. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The platform's default scroll spring: mass 0.5, stiffness 100, damping ratio 1.1. */
export const DEFAULT_SPRING: SpringDescription = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };

export interface Tolerance {
  distance: number;
  velocity: number;
}

export function defaultTolerance(): Tolerance {
  const dpr = devicePixelRatio();
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

/** A damped spring from `start` to `end`, leaving with `velocity` (px/s); time in seconds. */
export class SpringSimulation {
  private readonly xAt: (t: number) => number;
  private readonly vAt: (t: number) => number;

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = defaultTolerance(),
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const disc = c * c - 4 * m * k;
    if (disc > 0) {
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.xAt = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.vAt = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else if (disc === 0) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.xAt = (t) => (c1 + c2 * t) * Math.exp(r * t);
      this.vAt = (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.xAt = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.vAt = (t) => Math.exp(r * t) * ((c2 * w + r * c1) * Math.cos(w * t) + (r * c2 - c1 * w) * Math.sin(w * t));
    }
  }

  x(t: number): number {
    return this.end + this.xAt(t);
  }

  dx(t: number): number {
    return this.vAt(t);
  }

  isDone(t: number): boolean {
    return Math.abs(this.xAt(t)) < this.tolerance.distance && Math.abs(this.vAt(t)) < this.tolerance.velocity;
  }
}

/** Physics of a list of equal rows: where a released list comes to rest. */
export class ItemScrollPhysics {
  static readonly STEP = 3.0;

  constructor(
    readonly itemHeight: number,
    readonly tolerance: Tolerance = defaultTolerance(),
    readonly spring: SpringDescription = DEFAULT_SPRING,
  ) {}

  /** The (fractional) row at `offset`, kept within the rows the list can show at its top. */
  _getItem(offset: number, maxOffset: number): number {
    const last = Math.floor(maxOffset / this.itemHeight);
    return Math.min(Math.max(offset / this.itemHeight, 0), last);
  }

  /** The offset a list released at `offset` with `velocity` (px/s, positive towards later rows) rests at. */
  _getTargetPixels(offset: number, maxOffset: number, velocity: number): number {
    let item = this._getItem(offset, maxOffset);
    if (velocity < -this.tolerance.velocity) item -= ItemScrollPhysics.STEP;
    else if (velocity > this.tolerance.velocity) item += ItemScrollPhysics.STEP;
    return roundHalfAwayFromZero(item) * this.itemHeight;
  }

  /** The run from `offset` to its resting row, or null when the list is already there. */
  createBallisticSimulation(offset: number, maxOffset: number, velocity: number): SpringSimulation | null {
    // The list cannot rest beyond its ends.
    const target = Math.min(Math.max(this._getTargetPixels(offset, maxOffset, velocity), 0), maxOffset);
    if (target === offset) return null;
    return new SpringSimulation(this.spring, offset, target, velocity, this.tolerance);
  }
}

// ---------------------------------------------------------------------------------------------------------
// One column of the picker, kept outside React so its behaviour can be driven and checked directly.

export interface FrameClock {
  now(): number;
  request(cb: () => void): number;
  cancel(id: number): void;
}

export const animationFrameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => cb()) : (setTimeout(cb, 16) as unknown as number)),
  cancel: (id) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id)),
};

/** Pointer travel (px) before a press turns into a drag, so a tap does not move the wheel. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 2;
/** A pointer that has not moved for this long at release has stopped: no fling. */
const STOPPED_MS = 40;
const VELOCITY_WINDOW_MS = 100;
/** Wheel travel (px) that moves the column one row; a mouse notch is about 100. */
const WHEEL_ROW_PX = 50;
const WHEEL_IDLE_MS = 200;

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  slop: number;
  started: boolean;
  samples: { t: number; y: number }[];
}

export class SpinnerColumn {
  readonly rowCount: number;
  readonly maxOffset: number;
  readonly physics: ItemScrollPhysics;
  offset: number;
  selectedIndex: number;
  /** True from the first offset change until the column rests; new touches are refused meanwhile. */
  scrolling = false;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private drag?: DragState;
  private anim?: { sim: SpringSimulation; start: number; frame: number };
  private wheelAcc = 0;
  private wheelAt = -Infinity;

  constructor(
    readonly count: number,
    readonly itemHeight: number,
    initialIndex: number,
    /** Runs each time the column comes to rest. */
    private readonly onRest: () => void,
    private readonly clock: FrameClock = animationFrameClock,
  ) {
    this.rowCount = this.loops ? count * 3 : count + 2;
    this.maxOffset = Math.max(0, (this.rowCount - 3) * itemHeight);
    this.physics = new ItemScrollPhysics(itemHeight);
    this.selectedIndex = initialIndex;
    this.offset = (initialIndex - 1) * itemHeight;
  }

  /** A column of more than ten values loops: three copies of the values, the middle one at rest. */
  get loops(): boolean {
    return this.count > 10;
  }

  get middleCopyOffset(): number {
    return this.loops ? this.count : 1;
  }

  /** The value of row `row` (0 … count − 1), or null for the blank end rows of a column that does not loop. */
  valueOfRow(row: number): number | null {
    if (this.loops) return row % this.count;
    if (row === 0 || row === this.count + 1) return null;
    return (row - 1) % this.count;
  }

  /** The value the column selects now. */
  get value(): number {
    const v = (this.selectedIndex - this.middleCopyOffset) % this.count;
    return v < 0 ? v + this.count : v;
  }

  get isMoving(): boolean {
    return !!this.anim || !!this.drag?.started;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Every change of the offset selects the row under the middle and marks the column as scrolling. */
  private setPixels(px: number): void {
    const clamped = Math.min(Math.max(px, 0), this.maxOffset);
    if (clamped === this.offset) return;
    this.offset = clamped;
    this.selectedIndex = roundHalfAwayFromZero(this.offset / this.itemHeight) + 1;
    this.scrolling = true;
    this.notify();
  }

  // ---- touch and mouse drags ----

  /** A new press; refused (false) while the column is still scrolling. */
  pointerDown(pointerId: number, y: number, pointerType = 'touch'): boolean {
    if (this.scrolling || this.drag) return false;
    this.drag = {
      pointerId,
      startY: y,
      lastY: y,
      slop: pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      started: false,
      samples: [{ t: this.clock.now(), y }],
    };
    return true;
  }

  pointerMove(pointerId: number, y: number): void {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return;
    if (!d.started) {
      if (Math.abs(y - d.startY) < d.slop) return;
      d.started = true;
      d.lastY = y;
    }
    const t = this.clock.now();
    d.samples.push({ t, y });
    while (d.samples.length > 2 && t - d.samples[0]!.t > VELOCITY_WINDOW_MS) d.samples.shift();
    const dy = y - d.lastY;
    d.lastY = y;
    this.setPixels(this.offset - dy);
  }

  /** Release: a tap on the row above or below steps to it; a drag runs to its resting row. */
  pointerUp(pointerId: number, y: number, tapRow?: -1 | 0 | 1): void {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return;
    this.drag = undefined;
    if (!d.started) {
      if (tapRow) this.stepRows(tapRow);
      return;
    }
    this.goBallistic(this.releaseVelocity(d, y));
  }

  pointerCancel(pointerId: number): void {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return;
    this.drag = undefined;
    if (d.started) this.goBallistic(0);
  }

  /** Offset velocity (px/s) from the last 100 ms of the drag; zero when the finger had stopped. */
  private releaseVelocity(d: DragState, y: number): number {
    const t = this.clock.now();
    // A drag starts with one sample and never drops below two.
    const last = d.samples[d.samples.length - 1]!;
    if (t - last.t > STOPPED_MS) return 0;
    const pts = [...d.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS), { t, y }];
    if (pts.length < 2) return 0;
    // Least-squares slope of y over time.
    const n = pts.length;
    const mt = pts.reduce((a, p) => a + p.t, 0) / n;
    const my = pts.reduce((a, p) => a + p.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const p of pts) {
      num += (p.t - mt) * (p.y - my);
      den += (p.t - mt) ** 2;
    }
    if (den === 0) return 0;
    const fingerVelocity = (num / den) * 1000;
    // Moving the finger up moves the list towards later rows.
    let v = -fingerVelocity;
    if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    v = Math.sign(v) * Math.min(Math.abs(v), MAX_FLING_VELOCITY);
    return v;
  }

  /** The list left alone with `velocity`: the physics decide the resting row. */
  goBallistic(velocity: number): void {
    const sim = this.physics.createBallisticSimulation(this.offset, this.maxOffset, velocity);
    if (!sim) {
      this.rest();
      return;
    }
    this.run(sim);
  }

  // ---- keyboard and mouse wheel ----

  /** Moves `rows` rows on from where the column is heading, within its ends. */
  stepRows(rows: number): void {
    if (this.drag?.started || rows === 0) return;
    const t = this.anim ? (this.clock.now() - this.anim.start) / 1000 : 0;
    const from = this.anim ? this.anim.sim.end : this.offset;
    const velocity = this.anim ? this.anim.sim.dx(t) : 0;
    const row = Math.round(from / this.itemHeight) + rows;
    const target = Math.min(Math.max(row * this.itemHeight, 0), this.maxOffset);
    if (target === from) return;
    this.run(new SpringSimulation(this.physics.spring, this.offset, target, velocity, this.physics.tolerance));
  }

  /** Moves to the row that selects `index` (keyboard Home and End). */
  stepToIndex(index: number): void {
    const heading = this.anim ? Math.round(this.anim.sim.end / this.itemHeight) + 1 : this.selectedIndex;
    this.stepRows(index - heading);
  }

  /** One row per wheel notch, or per 50 px of smooth (touchpad) scrolling. */
  wheel(deltaY: number, deltaMode: number): void {
    if (this.drag?.started) return;
    const now = this.clock.now();
    if (now - this.wheelAt > WHEEL_IDLE_MS) this.wheelAcc = 0;
    this.wheelAt = now;
    if (deltaMode !== 0) {
      this.stepRows(Math.sign(deltaY));
      return;
    }
    this.wheelAcc += deltaY;
    if (Math.abs(this.wheelAcc) >= WHEEL_ROW_PX) {
      this.stepRows(Math.sign(this.wheelAcc));
      this.wheelAcc = 0;
    }
  }

  // ---- running and resting ----

  private run(sim: SpringSimulation): void {
    if (this.anim) this.clock.cancel(this.anim.frame);
    const start = this.clock.now();
    const tick = () => {
      const a = this.anim;
      if (!a) return;
      const t = (this.clock.now() - a.start) / 1000;
      if (a.sim.isDone(t)) {
        this.anim = undefined;
        this.setPixels(a.sim.end);
        this.rest();
        return;
      }
      this.setPixels(a.sim.x(t));
      a.frame = this.clock.request(tick);
    };
    this.anim = { sim, start, frame: this.clock.request(tick) };
  }

  /** At rest a looping column moves into its middle copy (same rows on screen), then reports. */
  private rest(): void {
    if (this.loops) {
      const segment = Math.floor(this.selectedIndex / this.count);
      if (segment === 0) {
        this.selectedIndex += this.count;
        this.offset += this.count * this.itemHeight;
      } else if (segment === 2) {
        this.selectedIndex -= this.count;
        this.offset -= this.count * this.itemHeight;
      }
    }
    this.scrolling = false;
    this.onRest();
    this.notify();
  }

  dispose(): void {
    if (this.anim) this.clock.cancel(this.anim.frame);
    this.anim = undefined;
    this.drag = undefined;
    this.listeners.clear();
  }
}

// ---------------------------------------------------------------------------------------------------------
// The picker.

export type SpinnerAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface TimePickerSpinnerProps {
  /** Start time; absent: now. Read once, when the picker is built. */
  time?: Date;
  minutesInterval?: number;
  secondsInterval?: number;
  is24HourMode?: boolean;
  isShowSeconds?: boolean;
  /** Gap between columns, px; default 20. */
  spacing?: number;
  isForce2Digits?: boolean;
  onTimeChange?: (time: Date) => void;
  normalTextStyle?: CSSProperties;
  highlightedTextStyle?: CSSProperties;
  /** Row height, px; default 60. */
  itemHeight?: number;
  /** Column width, px; default 45. */
  itemWidth?: number;
  alignment?: SpinnerAlignment;
  /** Accessible names of the columns. */
  labels?: { hour?: string; minute?: string; second?: string; amPm?: string };
}

export const SPINNER_DEFAULTS = {
  highlightedTextStyle: { fontSize: 32, color: palette.black } as CSSProperties,
  normalTextStyle: { fontSize: 32, color: 'rgba(0,0,0,0.541)' } as CSSProperties,
  itemHeight: 60,
  itemWidth: 45,
  spacing: 20,
  alignment: 'centerRight' as SpinnerAlignment,
};

/** The picker's state: one column per wheel, the time it started from, the owner's callback. */
export class TimePickerSpinnerState {
  readonly currentTime: Date;
  readonly hour: SpinnerColumn;
  readonly minute: SpinnerColumn;
  readonly second: SpinnerColumn;
  readonly amPm: SpinnerColumn;
  readonly is24HourMode: boolean;
  readonly minutesInterval: number;
  readonly secondsInterval: number;
  onTimeChange?: (time: Date) => void;
  private firstReported = false;

  constructor(props: TimePickerSpinnerProps, clock: FrameClock = animationFrameClock) {
    this.currentTime = props.time ? new Date(props.time.getTime()) : new Date();
    this.is24HourMode = props.is24HourMode ?? true;
    this.minutesInterval = Math.max(1, Math.floor(props.minutesInterval ?? 1));
    this.secondsInterval = Math.max(1, Math.floor(props.secondsInterval ?? 1));
    this.onTimeChange = props.onTimeChange;
    const h = props.itemHeight ?? SPINNER_DEFAULTS.itemHeight;
    const report = () => this.report();
    const hourCount = this.is24HourMode ? 24 : 12;
    const minuteCount = Math.floor(60 / this.minutesInterval);
    const secondCount = Math.floor(60 / this.secondsInterval);
    const t = this.currentTime;
    // Every column starts in its middle copy (or on its first value row when it does not loop).
    const middle = (count: number) => (count > 10 ? count : 1);
    this.hour = new SpinnerColumn(hourCount, h, (t.getHours() % hourCount) + middle(hourCount), report, clock);
    const minuteIndex = Math.floor(t.getMinutes() / this.minutesInterval) + middle(minuteCount);
    this.minute = new SpinnerColumn(minuteCount, h, minuteIndex, report, clock);
    const secondIndex = Math.floor(t.getSeconds() / this.secondsInterval) + middle(secondCount);
    this.second = new SpinnerColumn(secondCount, h, secondIndex, report, clock);
    this.amPm = new SpinnerColumn(2, h, t.getHours() >= 12 ? 2 : 1, report, clock);
  }

  /** The time the columns select now, on the day the picker started from. */
  getDateTime(): Date {
    const t = this.currentTime;
    const hour = this.is24HourMode ? this.hour.value : this.hour.value + (this.amPm.value === 1 ? 12 : 0);
    return new Date(
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
      hour,
      this.minute.value * this.minutesInterval,
      this.second.value * this.secondsInterval,
    );
  }

  /** Once after the first frame. */
  reportFirst(): void {
    if (this.firstReported) return;
    this.firstReported = true;
    this.report();
  }

  private report(): void {
    this.onTimeChange?.(this.getDateTime());
  }

  dispose(): void {
    for (const c of [this.hour, this.minute, this.second, this.amPm]) c.dispose();
  }
}

const pad = (n: number, two: boolean): string => (two ? twoDigits(n) : String(n));

const justify: Record<SpinnerAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

interface SpinnerViewProps {
  column: SpinnerColumn;
  label: (value: number) => string;
  width: number;
  itemHeight: number;
  normal: CSSProperties;
  highlighted: CSSProperties;
  alignment: SpinnerAlignment;
  name?: string;
  testId: string;
}

/** One wheel: the list of rows under a shield that takes every new touch while the wheel moves. */
function Spinner({ column, label, width, itemHeight, normal, highlighted, alignment, name, testId }: SpinnerViewProps) {
  useSyncExternalStore(column.subscribe, column.getVersion, column.getVersion);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    // Not passive: the wheel turns the column instead of scrolling the page.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      column.wheel(e.deltaY, e.deltaMode);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [column]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!column.pointerDown(e.pointerId, e.clientY, e.pointerType)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const box = boxRef.current?.getBoundingClientRect();
    let tapRow: -1 | 0 | 1 = 0;
    if (box && box.height > 0) {
      const third = (e.clientY - box.top) / (box.height / 3);
      tapRow = third < 1 ? -1 : third >= 2 ? 1 : 0;
    }
    column.pointerUp(e.pointerId, e.clientY, tapRow);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const first = column.loops ? column.selectedIndex - (column.selectedIndex % column.count) : 1;
    const moves: Record<string, () => void> = {
      ArrowUp: () => column.stepRows(1),
      ArrowDown: () => column.stepRows(-1),
      PageUp: () => column.stepRows(ItemScrollPhysics.STEP),
      PageDown: () => column.stepRows(-ItemScrollPhysics.STEP),
      Home: () => column.stepToIndex(first),
      End: () => column.stepToIndex(first + column.count - 1),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    move();
  };

  const rows = [];
  for (let i = 0; i < column.rowCount; i++) {
    const v = column.valueOfRow(i);
    rows.push(
      <div
        key={i}
        data-row={i}
        aria-hidden="true"
        style={{
          height: itemHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: justify[alignment],
          ...(i === column.selectedIndex ? highlighted : normal),
        }}
      >
        {v === null ? '' : label(v)}
      </div>,
    );
  }
  const valueText = label(column.value);
  return (
    <div
      ref={boxRef}
      role="spinbutton"
      tabIndex={0}
      aria-label={name}
      aria-valuenow={column.value}
      aria-valuetext={valueText}
      aria-valuemin={column.loops ? undefined : 0}
      aria-valuemax={column.loops ? undefined : column.count - 1}
      data-testid={testId}
      onKeyDown={onKeyDown}
      className="time-picker-spinner-column"
      style={{
        position: 'relative',
        width,
        height: itemHeight * 3,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        outlineOffset: 2,
      }}
    >
      <div
        data-testid={`${testId}-list`}
        onPointerDown={onPointerDown}
        onPointerMove={(e) => column.pointerMove(e.pointerId, e.clientY)}
        onPointerUp={onPointerUp}
        onPointerCancel={(e) => column.pointerCancel(e.pointerId)}
        style={{ position: 'absolute', inset: 0, cursor: 'grab' }}
      >
        <div style={{ transform: `translateY(${-column.offset}px)`, willChange: 'transform' }}>{rows}</div>
      </div>
      {column.scrolling && (
        <div
          data-testid={`${testId}-shield`}
          onPointerDown={(e) => e.preventDefault()}
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        />
      )}
    </div>
  );
}

/** A wheel time picker: looping hour and minute columns, reporting the time whenever a column rests. */
export function TimePickerSpinner(props: TimePickerSpinnerProps) {
  const [state] = useState(() => new TimePickerSpinnerState(props));
  state.onTimeChange = props.onTimeChange;

  useEffect(() => {
    state.reportFirst();
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);

  const itemHeight = props.itemHeight ?? SPINNER_DEFAULTS.itemHeight;
  const itemWidth = props.itemWidth ?? SPINNER_DEFAULTS.itemWidth;
  const spacing = props.spacing ?? SPINNER_DEFAULTS.spacing;
  const common = {
    width: itemWidth,
    itemHeight,
    normal: props.normalTextStyle ?? SPINNER_DEFAULTS.normalTextStyle,
    highlighted: props.highlightedTextStyle ?? SPINNER_DEFAULTS.highlightedTextStyle,
    alignment: props.alignment ?? SPINNER_DEFAULTS.alignment,
  };
  const two = props.isForce2Digits ?? false;
  const spacer = (key: string) => <div key={key} style={{ width: spacing, height: itemHeight * 3, flex: 'none' }} />;
  const hourLabel = (v: number) => pad(state.is24HourMode ? v : v === 0 ? 12 : v, two);

  return (
    <div className="time-picker-spinner" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      <Spinner {...common} column={state.hour} label={hourLabel} name={props.labels?.hour} testId="spinner-hour" />
      {spacer('s1')}
      <Spinner
        {...common}
        column={state.minute}
        label={(v) => pad(v * state.minutesInterval, two)}
        name={props.labels?.minute}
        testId="spinner-minute"
      />
      {props.isShowSeconds && [
        spacer('s2'),
        <Spinner
          key="second"
          {...common}
          column={state.second}
          label={(v) => pad(v * state.secondsInterval, two)}
          name={props.labels?.second}
          testId="spinner-second"
        />,
      ]}
      {!state.is24HourMode && [
        spacer('s3'),
        <Spinner key="ampm" {...common} column={state.amPm} label={(v) => (v === 0 ? 'AM' : 'PM')} name={props.labels?.amPm} testId="spinner-ampm" />,
      ]}
    </div>
  );
}

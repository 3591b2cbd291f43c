// The motion pad: a disc of four sectors and two turn buttons. A press sends its part's motion code once; a held
// part sends it again once per period from the long press on, until its release. One repeat runs at a time.
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { CommonModel } from '@/domain/entity/common_model';
import { ROBOT_OFFLINE_CODE, ROBOT_OFFLINE_TEXT } from './live_room';

export type PadPart = 'up' | 'right' | 'down' | 'left' | 'turnLeft' | 'turnRight';

export const PAD_CODES: Record<PadPart, string> = {
  up: 'm98',
  right: 'm6',
  down: 'm64',
  left: 'm5',
  turnLeft: 'm21',
  turnRight: 'm22',
};

/** Repeat periods in ms, looked up in this order. */
export const REPEAT_PERIODS: readonly (readonly [string, number])[] = [
  ['m98', 4000],
  ['m5', 1500],
  ['m6', 1500],
  ['m64', 2500],
  ['m22', 2000],
  ['m21', 2000],
];

/** The toolkit's long-press delay. */
export const LONG_PRESS_MS = 500;

export interface MotionPadHost {
  update(): void;
  /** The motion request's body for a code ("device_id" chosen by the page). */
  motionBody(code: string): { device_id: string | null; motion: string };
  sendMotion(body: { device_id: string | null; motion: string }): Promise<CommonModel>;
  /** Whether a hold may start now (the video call's hold window); always when absent. */
  holdAllowed?(): boolean;
}

export class MotionPad {
  readonly pressed: Record<PadPart, boolean> = { up: false, right: false, down: false, left: false, turnLeft: false, turnRight: false };
  repeatTimer: ReturnType<typeof setInterval> | undefined;
  // The part whose hold started the running repeat.
  private repeatOwner: PadPart | undefined;

  constructor(private readonly host: MotionPadHost) {}

  tapDown(part: PadPart): void {
    this.pressed[part] = true;
    void this.sendMotionCmd(PAD_CODES[part]);
    this.host.update();
  }

  tapUp(part: PadPart): void {
    this.pressed[part] = false;
    this.host.update();
  }

  longPressStart(part: PadPart): void {
    this.pressed[part] = true;
    this.solveTimer(PAD_CODES[part], part);
    this.host.update();
  }

  longPressEnd(part: PadPart): void {
    this.pressed[part] = false;
    // Another part's newer hold keeps its repeat.
    if (this.repeatOwner === part || this.repeatOwner === undefined) this.cancelTimer();
    this.host.update();
  }

  solveTimer(code: string, owner?: PadPart): void {
    if (this.host.holdAllowed && !this.host.holdAllowed()) return;
    const period = REPEAT_PERIODS.find(([c]) => c === code)?.[1];
    if (period === undefined) return;
    // A single repeat timer: a new hold ends the one before.
    this.cancelTimer();
    this.repeatOwner = owner;
    this.repeatTimer = setInterval(() => void this.sendMotionCmd(code), period);
  }

  cancelTimer(): void {
    clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
    this.repeatOwner = undefined;
  }

  async sendMotionCmd(code: string): Promise<void> {
    await requestStep(this.host, () => this.host.sendMotion(this.host.motionBody(code)), {
      showMsg: 'debugLog',
      onCode: (reply) => {
        if (reply.code === ROBOT_OFFLINE_CODE) showToast(ROBOT_OFFLINE_TEXT);
      },
    });
  }
}

/** Each part's four gesture handlers on a hosting controller: tap down, tap up, long-press start and end. */
export const PAD_HANDLER_NAMES = {
  up: ['moveUp', 'moveUpOver', 'moveUponLongPressStart', 'moveUponLongPressEnd'],
  right: ['moveRight', 'moveRightOver', 'moveRightLongPressStart', 'moveRightLongPressEnd'],
  down: ['moveDown', 'moveDownOver', 'moveDownLongPressStart', 'moveDownLongPressEnd'],
  left: ['moveLeft', 'moveLeftOver', 'moveLeftLongPressStart', 'moveLeftLongPressEnd'],
  turnLeft: ['moveTurnLeft', 'moveTurnLeftOver', 'moveTurnLeftLongPressStart', 'moveTurnLeftLongPressEnd'],
  turnRight: ['moveTurnRight', 'moveTurnRightOver', 'moveTurnRightLongPressStart', 'moveTurnRightLongPressEnd'],
} as const satisfies Record<PadPart, readonly [string, string, string, string]>;

export type PadHandlerName = (typeof PAD_HANDLER_NAMES)[PadPart][number];

/** A controller that carries the pad's 24 gesture handlers. */
export type PadController = { readonly pad: MotionPad } & Record<PadHandlerName, () => void>;

export interface PadGestureHandlers {
  tapDown(): void;
  tapUp(): void;
  longPressStart(): void;
  longPressEnd(): void;
}

/**
 * Turns one part's pointer events into the four gestures: down is a tap down, a hold past the long-press delay a
 * long-press start, the release a tap up or a long-press end. A cancelled pointer, or one that leaves the part,
 * ends the hold as a release would, so no repeat outlives its hold.
 */
export class PadGesture {
  private active = false;
  private longPressed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handlers: PadGestureHandlers) {}

  down(): void {
    if (this.active) return;
    this.active = true;
    this.longPressed = false;
    this.handlers.tapDown();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longPressed = true;
      this.handlers.longPressStart();
    }, LONG_PRESS_MS);
  }

  /** Release, cancel or leaving the part. */
  end(): void {
    if (!this.active) return;
    this.active = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.longPressed) this.handlers.longPressEnd();
    else this.handlers.tapUp();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PadOwnerCtor = abstract new (...args: any[]) => { readonly pad: MotionPad };

/** The pad's 24 gesture handlers and its three operations, on a controller that holds a `pad`. */
export function withPadHandlers<B extends PadOwnerCtor>(Base: B) {
  abstract class PadHandlers extends Base {
    sendMotionCmd(code: string): Promise<void> {
      return this.pad.sendMotionCmd(code);
    }
    solveTimer(code: string): void {
      this.pad.solveTimer(code);
    }
    cancelTimer(): void {
      this.pad.cancelTimer();
    }
    moveUp() {
      this.pad.tapDown('up');
    }
    moveUpOver() {
      this.pad.tapUp('up');
    }
    moveUponLongPressStart() {
      this.pad.longPressStart('up');
    }
    moveUponLongPressEnd() {
      this.pad.longPressEnd('up');
    }
    moveRight() {
      this.pad.tapDown('right');
    }
    moveRightOver() {
      this.pad.tapUp('right');
    }
    moveRightLongPressStart() {
      this.pad.longPressStart('right');
    }
    moveRightLongPressEnd() {
      this.pad.longPressEnd('right');
    }
    moveDown() {
      this.pad.tapDown('down');
    }
    moveDownOver() {
      this.pad.tapUp('down');
    }
    moveDownLongPressStart() {
      this.pad.longPressStart('down');
    }
    moveDownLongPressEnd() {
      this.pad.longPressEnd('down');
    }
    moveLeft() {
      this.pad.tapDown('left');
    }
    moveLeftOver() {
      this.pad.tapUp('left');
    }
    moveLeftLongPressStart() {
      this.pad.longPressStart('left');
    }
    moveLeftLongPressEnd() {
      this.pad.longPressEnd('left');
    }
    moveTurnLeft() {
      this.pad.tapDown('turnLeft');
    }
    moveTurnLeftOver() {
      this.pad.tapUp('turnLeft');
    }
    moveTurnLeftLongPressStart() {
      this.pad.longPressStart('turnLeft');
    }
    moveTurnLeftLongPressEnd() {
      this.pad.longPressEnd('turnLeft');
    }
    moveTurnRight() {
      this.pad.tapDown('turnRight');
    }
    moveTurnRightOver() {
      this.pad.tapUp('turnRight');
    }
    moveTurnRightLongPressStart() {
      this.pad.longPressStart('turnRight');
    }
    moveTurnRightLongPressEnd() {
      this.pad.longPressEnd('turnRight');
    }
  }
  return PadHandlers;
}

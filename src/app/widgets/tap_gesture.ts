// A tap as a finger makes it: the press shows at touch down and only while the finger is over the element, the action
// runs only when the same pointer is lifted over it. A touch pointer is captured by the element it went down on, so
// its moves and its lift arrive here wherever the finger is; their points decide. A drag that the browser takes for
// scrolling cancels the pointer.
import type { PointerEvent } from 'react';

export interface TapCallbacks {
  /** The press begins, or the finger comes back over the element (the pressed look). */
  onDown?: () => void;
  /**
   * The pressed look ends: the finger slid off, was lifted, or was taken over by scrolling. Runs before `onTap` too;
   * once after each `onDown`.
   */
  onEnd?: () => void;
  /** Lifted over the element. */
  onTap: () => void;
}

export interface TapHandlers {
  onPointerDown(e: PointerEvent<Element>): void;
  onPointerMove(e: PointerEvent<Element>): void;
  onPointerUp(e: PointerEvent<Element>): void;
  onPointerCancel(e: PointerEvent<Element>): void;
}

interface Press {
  pointerId: number;
  /** The finger is over the element: its pressed look shows. */
  over: boolean;
}

// The press on each element; one press per element at a time.
const pressing = new WeakMap<Element, Press>();

/** Whether the point lies on `el` or on something drawn inside it (not on a layer drawn over it). */
export function liftedOn(el: Element, x: number, y: number): boolean {
  const hit = el.ownerDocument.elementFromPoint(x, y);
  return hit !== null && el.contains(hit);
}

export function tapHandlers({ onDown, onEnd, onTap }: TapCallbacks): TapHandlers {
  const pressOf = (e: PointerEvent<Element>) => {
    const press = pressing.get(e.currentTarget);
    return press?.pointerId === e.pointerId ? press : undefined;
  };
  const end = (e: PointerEvent<Element>, press: Press) => {
    pressing.delete(e.currentTarget);
    if (press.over) onEnd?.();
  };
  return {
    onPointerDown(e) {
      if (!e.isPrimary || e.button !== 0) return;
      const el = e.currentTarget;
      pressing.set(el, { pointerId: e.pointerId, over: true });
      // A mouse is captured too, so its release comes here even off the element.
      if (el.hasPointerCapture && !el.hasPointerCapture(e.pointerId)) {
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is already gone.
        }
      }
      onDown?.();
    },
    onPointerMove(e) {
      const press = pressOf(e);
      if (!press) return;
      const over = liftedOn(e.currentTarget, e.clientX, e.clientY);
      if (over === press.over) return;
      press.over = over;
      if (over) onDown?.();
      else onEnd?.();
    },
    onPointerUp(e) {
      const press = pressOf(e);
      if (!press) return;
      const tap = liftedOn(e.currentTarget, e.clientX, e.clientY);
      end(e, press);
      if (tap) onTap();
    },
    onPointerCancel(e) {
      const press = pressOf(e);
      if (press) end(e, press);
    },
  };
}

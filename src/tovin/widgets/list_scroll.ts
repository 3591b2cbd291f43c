// The end of a list that loads more as it scrolls: one rule for every such list, the scroll position a controller
// reads, and the view's side that reports scrolls and draws.
import { useLayoutEffect } from 'react';

/**
 * Whether a scroll position is at the end of its list. The browser hands both figures over as whole CSS pixels,
 * each rounded from the layout (a row of 58.55 px), and a finger comes to rest on a device pixel: so within a
 * rounding (1 px) and one device pixel of the maximum extent counts. A list that does not fill its box is at its end.
 */
export function atListEnd(offset: number, maxExtent: number, pixelRatio: number): boolean {
  return maxExtent - offset <= 1 + 1 / (pixelRatio > 0 ? pixelRatio : 1);
}

/** What moved the list: the user's scroll, or a draw of its rows (a page that arrived, the page shown again). */
export type ListCheckCause = 'scroll' | 'draw';

/**
 * The list's scroll position as a controller sees it: the view attaches its scrolling element; a listener runs on
 * every scroll and after every draw of the list.
 */
export class ListScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(cause: ListCheckCause) => void>();

  addListener(fn: (cause: ListCheckCause) => void): void {
    this.listeners.add(fn);
  }

  /** The view's element (null when it goes). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  /** Whether the list is drawn and at its end; a box not laid out (a hidden page) is at no end. */
  get atEnd(): boolean {
    const e = this.element;
    if (e === null || !(e.clientHeight > 0)) return false;
    return atListEnd(this.offset, this.maxScrollExtent, globalThis.devicePixelRatio ?? 1);
  }

  /** Called by the view on every scroll event, and once the list has been drawn. */
  readonly notify = (cause: ListCheckCause = 'scroll'): void => {
    for (const fn of [...this.listeners]) fn(cause);
  };

  animateTo(offset: number): void {
    this.element?.scrollTo?.({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/**
 * The scrolling element's props for `scroll`. After each draw the listeners run once more, in the next frame (once
 * the controller's step has ended and the rows are laid out), so a page that leaves the list short asks for the next.
 */
export function useListScroll(scroll: ListScrollController): { ref: (el: HTMLElement | null) => void; onScroll: () => void } {
  useLayoutEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    const frame = requestAnimationFrame(() => scroll.notify('draw'));
    return () => cancelAnimationFrame(frame);
  });
  return { ref: scroll.attach, onScroll: () => scroll.notify('scroll') };
}

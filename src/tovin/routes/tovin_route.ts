import { registry } from '../core/registry';
import { navigator, encodeRouteName } from './tovin_navigator';
import type { ModalSpec, RouteEntry } from './route_types';

export interface LeaveOptions<T> {
  result?: T;
  below?: number | 'all';
  evenIfCovered?: boolean;
}

export interface PushOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** Static navigation operations; never instantiated. */
export class TovinRoute {
  private constructor() {}

  /**
   * Opens `path` on top. The returned promise completes with the value handed to `back`.
   * Pushing the name of the current page does nothing and returns undefined, also while a dialog or sheet is
   * shown over that page.
   */
  static push<T = unknown>(path: string, opts: PushOptions = {}): Promise<T | undefined> | undefined {
    const name = encodeRouteName(path, opts.parameters);
    if (navigator.topPage()?.name === name) return undefined;
    return navigator.push<T>(name, opts.arguments);
  }

  /**
   * The user's back press: nothing while a loading card shows; else closes the open snackbar if there is one;
   * otherwise pops the top route with `result`.
   */
  static back<T = unknown>(opts: { result?: T } = {}): void {
    if (navigator.backInterceptor?.()) return;
    navigator.pop(opts.result);
  }

  /**
   * A page's own step back (a controller leaving its page when its work is done or has failed, a timer's end, a
   * dialog closing itself), as opposed to the user's back press: it closes `from`, the route of the one that asks,
   * and only while that route is the top one, so a page that has been left or covered closes nothing else; a reply
   * that comes late finds its route gone and does nothing. It closes even while a snackbar shows, which then stays
   * over the route below so the failure it tells stays readable; back guards are not asked. The first page of the
   * stack never leaves. Answers whether `from` closed.
   * - `below`: how many of the routes right under `from` go with it ('all': back to the first page).
   * - `evenIfCovered`: `from` goes also from under what was opened over it, which stays (a page whose subject is
   *   gone, or whose time is up); `below` is then not taken.
   */
  static leave<T = unknown>(from: RouteEntry | undefined, opts: LeaveOptions<T> = {}): boolean {
    const stack = navigator.entries;
    const at = from ? stack.indexOf(from) : -1;
    if (!from || at < 1) return false;
    if (at < stack.length - 1) return opts.evenIfCovered === true && navigator.remove(from, opts.result, true);
    const first = opts.below === 'all' ? 1 : Math.max(1, at - (opts.below ?? 0));
    const going = stack.slice(first, at).reverse();
    navigator.remove(from, opts.result, true);
    // Each one only while it is on top, so nothing the removals set off in between is taken with them.
    for (const e of going) if (navigator.top() === e) navigator.remove(e, undefined, true);
    return true;
  }

  /** Opens `path` as the only page of the stack, even when it is the current one. */
  static offAllToNamed<T = unknown>(path: string, opts: { parameters?: Record<string, string> } = {}): Promise<T | undefined> {
    return navigator.offAll<T>(encodeRouteName(path, opts.parameters));
  }

  /** Shows a modal route (dialog or sheet); `back` closes it like a page. */
  static showModal<T = unknown>(modal: ModalSpec): Promise<T | undefined> {
    return navigator.pushModal<T>(modal);
  }

  /** The route whose objects are being built, else the page on top. */
  static currentEntry(): RouteEntry | undefined {
    return navigator.entryById(registry.buildingRoute()) ?? navigator.topPage();
  }

  static get parameters(): Readonly<Record<string, string>> {
    return TovinRoute.currentEntry()?.parameters ?? {};
  }

  static get arguments(): unknown {
    return TovinRoute.currentEntry()?.arguments;
  }

  static get currentRoute(): string {
    return navigator.topPage()?.name ?? '';
  }
}

// Guards against the system back (the phone's back key; in a browser its back button, which arrives as
// `TovinRoute.back`). A view that must not be left that way registers a guard while it is shown: when its route is
// on top, a back runs the guard's handler instead of popping. A handler that returns a promise lets backs through
// until it settles, so its own `TovinRoute.back` closes the page instead of coming back to it.
import { useEffect, useRef } from 'react';
import { useRouteEntry } from '@/tovin/core/page_host';
import { navigator } from '@/tovin/routes/tovin_navigator';
import type { RouteEntry } from '@/tovin/routes/route_types';

export interface BackGuardOptions {
  /** The route that must be on top for the guard to act (a page, or a dialog's modal route). */
  entry: RouteEntry | undefined;
  /** Runs instead of the pop; nothing means the back is simply refused. */
  onBack?: () => void | Promise<void>;
  /** Asked on each back; false lets it through (e.g. while the view is hidden behind another tab). */
  isActive?: () => boolean;
}

interface Guard extends BackGuardOptions {
  busy: boolean;
}

const guards: Guard[] = [];
let chained: (() => boolean) | undefined;
let previous: (() => boolean) | undefined;

function runGuards(): boolean {
  const top = navigator.top();
  for (let i = guards.length - 1; i >= 0; i--) {
    const g = guards[i];
    if (g.busy || !g.entry || g.entry !== top || (g.isActive && !g.isActive())) continue;
    const result = g.onBack?.();
    if (result instanceof Promise) {
      g.busy = true;
      result
        .catch((e: unknown) => console.log(`back action: ${String(e)}`))
        .finally(() => {
          g.busy = false;
        });
    }
    return true;
  }
  return false;
}

function install(): void {
  if (navigator.backInterceptor === chained && chained) return;
  const prev = navigator.backInterceptor;
  previous = prev;
  // Whatever intercepted before (an open snackbar closes first) keeps its turn.
  chained = () => (prev?.() ?? false) || runGuards();
  navigator.backInterceptor = chained;
}

/** Registers a guard; the returned function removes it. */
export function guardSystemBack(options: BackGuardOptions): () => void {
  const guard: Guard = { ...options, busy: false };
  guards.push(guard);
  install();
  return () => {
    const i = guards.indexOf(guard);
    if (i >= 0) guards.splice(i, 1);
    if (guards.length === 0 && navigator.backInterceptor === chained) {
      navigator.backInterceptor = previous;
      chained = undefined;
    }
  };
}

/** The guard of the route the calling view is drawn in, for as long as the view is mounted. */
export function useSystemBackGuard(onBack?: () => void | Promise<void>, isActive?: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef({ onBack, isActive });
  latest.current = { onBack, isActive };
  useEffect(
    () =>
      guardSystemBack({
        entry,
        onBack: () => latest.current.onBack?.(),
        isActive: () => latest.current.isActive?.() ?? true,
      }),
    [entry],
  );
}

// Back on a page that shows a web view walks the web history before it leaves the page. Every back press — the
// toolbar arrow, the browser's or phone's back — arrives as `TovinRoute.back()`, so the guard sits in the
// navigator's back interceptor, after whatever was there (an open snackbar still closes first). A page leaving by
// itself (`TovinRoute.leave`) asks no guard.
import type { RouteId } from '@/tovin/core/registry';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import type { IWebViewController } from '@/platform/web_view';

interface Guard {
  onBack: () => void;
  /** Whether the guard stands now (a tab's guard only while its tab is shown). */
  applies: () => boolean;
}

const guards = new Map<RouteId, Guard>();
let passing = false;
let ours: (() => boolean) | undefined;
let before: (() => boolean) | undefined;

function install(): void {
  if (ours && navigator.backInterceptor === ours) return;
  before = navigator.backInterceptor;
  ours = () => {
    if (before?.()) return true;
    if (passing) return false;
    const top = navigator.top();
    const guard = top && guards.get(top.id);
    if (!guard?.applies()) return false;
    guard.onBack();
    return true;
  };
  navigator.backInterceptor = ours;
}

/**
 * While route `routeId` is the top of the stack (and `applies` says so), back presses run `onBack` instead of
 * closing it. Returns the function that removes the guard.
 */
export function guardRouteBack(routeId: RouteId, onBack: () => void, applies: () => boolean = () => true): () => void {
  const guard: Guard = { onBack, applies };
  guards.set(routeId, guard);
  install();
  return () => {
    if (guards.get(routeId) === guard) guards.delete(routeId);
  };
}

const isTop = (routeId: RouteId | undefined) => routeId === undefined || navigator.top()?.id === routeId;

/** `TovinRoute.back()` past the guards: the guarded page closing itself, only while it is still the top route. */
export function backPastGuard(routeId?: RouteId): void {
  if (!isTop(routeId)) return;
  passing = true;
  try {
    TovinRoute.back();
  } finally {
    passing = false;
  }
}

/**
 * The back action of a web page: one page back in the web history while there is one, else one route back.
 * Nothing happens while the page has no web view yet, nor when another route has come over the page `routeId`
 * while the web view was asked: the back was meant for this page only.
 */
export async function webViewBackAction(webView: IWebViewController | undefined, routeId?: RouteId): Promise<void> {
  if (!webView) return;
  const wentBack = await webView.goBack();
  if (!wentBack) backPastGuard(routeId);
}

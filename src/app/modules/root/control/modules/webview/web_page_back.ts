// Back on a page that shows a web view walks the web history before it leaves the page. Every back request —
// the toolbar arrow, the browser's or phone's back — arrives as `TovinRoute.back()`, so the guard sits in the
// navigator's back interceptor, after whatever was there (an open snackbar still closes first).
import type { RouteId } from '@/tovin/core/registry';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import type { IWebViewController } from '@/platform/web_view';

const guards = new Map<RouteId, () => void>();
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
    if (!guard) return false;
    guard();
    return true;
  };
  navigator.backInterceptor = ours;
}

/**
 * While route `routeId` is the top of the stack, back requests run `onBack` instead of closing it.
 * Returns the function that removes the guard.
 */
export function guardRouteBack(routeId: RouteId, onBack: () => void): () => void {
  guards.set(routeId, onBack);
  install();
  return () => {
    if (guards.get(routeId) === onBack) guards.delete(routeId);
  };
}

/** `TovinRoute.back()` past the guards: the guarded page closing itself. */
export function backPastGuard(): void {
  passing = true;
  try {
    TovinRoute.back();
  } finally {
    passing = false;
  }
}

/**
 * The back action of a web page: one page back in the web history while there is one, else one route back.
 * Nothing happens while the page has no web view yet.
 */
export async function webViewBackAction(webView: IWebViewController | undefined): Promise<void> {
  if (!webView) return;
  if (await webView.canGoBack()) await webView.goBack();
  else backPastGuard();
}

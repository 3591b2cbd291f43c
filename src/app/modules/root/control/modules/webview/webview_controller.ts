import { buildSettings } from '@/app/config/build_settings';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { createWebViewController, type NavigationDecision, type WebViewController } from '@/platform/web_view';
import { guardRouteBack, webViewBackAction } from '@/app/utils/web_page_back';

/** A stream of values: the last one is kept for whoever draws it. */
export class ProgressStream {
  private last: number | undefined;
  private listeners = new Set<() => void>();
  private closed = false;

  add(value: number): void {
    if (this.closed) return;
    this.last = value;
    for (const l of [...this.listeners]) l();
  }

  /** The last value added, undefined before the first. */
  latest = (): number | undefined => this.last;

  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The web views' navigation rule: a navigation inside a page to an address under the refused prefix (exact case)
 * is never made. The address a page opens itself is not asked.
 */
export function refusedPrefixDecision(url: string, prefix = buildSettings.refusedWebPrefix): NavigationDecision {
  return prefix && url.startsWith(prefix) ? 'prevent' : 'navigate';
}

/** The in-app web page: shows the route's `url`, titled by its `title`. */
export class WebviewController extends TovinBaseController {
  url: string | undefined;
  title: string | undefined;
  webViewController: WebViewController | undefined;
  /** Loading progress between 0 and 1, fed by the web view. */
  readonly progressController = new ProgressStream();
  private removeBackGuard: (() => void) | undefined;

  override init(): void {
    this.url = this.parameters.url;
    this.title = this.parameters.title;
    this.webViewController = createWebViewController({
      backgroundColor: '#FFFFFF',
      delegate: {
        onNavigationRequest: (url) => refusedPrefixDecision(url),
        onProgress: (progress) => this.onProgress(progress),
        // The phone's web view closed by its own means: the page it showed goes with it.
        onClosed: () => void this.leave(),
      },
    });
    if (this.route) this.removeBackGuard = guardRouteBack(this.route.id, () => void this.toolbarArrowBackAction());
    this.webViewController.loadRequest(this.url ?? '');
  }

  onProgress(progress: number): void {
    this.sendProgress(progress / 100);
  }

  sendProgress(value: number): void {
    this.progressController.add(value);
  }

  /** Every back request of the page: back in the web history while possible, else close the page. */
  toolbarArrowBackAction(): Promise<void> {
    return webViewBackAction(this.webViewController, this.route?.id);
  }

  override dealloc(): void {
    this.removeBackGuard?.();
    this.removeBackGuard = undefined;
    this.webViewController?.dispose();
    this.progressController.close();
  }
}

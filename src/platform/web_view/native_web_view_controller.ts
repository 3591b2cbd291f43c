// Phone implementation of the web view: a system web view of the in-app browser plugin (@capgo/inappbrowser), laid
// over the app in the rectangle its page draws for it (WebViewWidget reports it), with no toolbar of its own. It is
// opened only once its page is on screen, hidden while another tab, page or dialog is over it, and closed with its
// page. The view keeps its own history; the app's back walks it.
import { PROGRESS_DONE, PROGRESS_STARTED } from './frame_web_view_controller';
import { WebViewControllerBase, type IWebViewController } from './web_view';

type Plugin = typeof import('@capgo/inappbrowser');

/** Where the view stands on screen, in CSS pixels from the top left of the app. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Each controller has a native view of its own; the plugin names it in its events.
const views = new Map<string, NativeWebViewController>();
/** The view shown last: the one an event without a view id is about. */
let frontId: string | undefined;
let plugin: Promise<Plugin> | undefined;

function viewOf(id: string | undefined): NativeWebViewController | undefined {
  return views.get(id ?? frontId ?? '');
}

/** The plugin, loaded on first use (the browser build never needs it), with the views' events wired once. */
function inAppBrowser(): Promise<Plugin> {
  plugin ??= import('@capgo/inappbrowser').then(async (module) => {
    const browser = module.InAppBrowser;
    await Promise.all([
      browser.addListener('urlChangeEvent', (e) => viewOf(e.id)?.pageShown(e.url)),
      browser.addListener('browserPageLoaded', (e) => viewOf(e.id)?.pageLoaded()),
      browser.addListener('closeEvent', (e) => viewOf(e.id)?.viewClosed()),
    ]);
    return module;
  });
  return plugin;
}

const sameRect = (a: ViewRect | undefined, b: ViewRect | undefined) =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

export class NativeWebViewController extends WebViewControllerBase implements IWebViewController {
  private url: string | undefined;
  /** An address to show once the view is on screen. */
  private pending: string | undefined;
  /** The native view's id, while it is open. */
  private id: string | undefined;
  /** Where the page wants the view; undefined while the page is not shown. */
  private wanted: ViewRect | undefined;
  private placed: ViewRect | undefined;
  private visible = false;
  /** Closed by the user while its page was shown: it opens again the next time the page is shown. */
  private closedWhileShown = false;
  private disposed = false;
  /** The last allowed page was reopened after a refused one and has not shown since (a redirect back would loop). */
  private reopened = false;
  private work: Promise<void> = Promise.resolve();

  /** Loads `url` (any http(s) address: the page's own loads are not asked of the delegate). */
  loadRequest(url: string): boolean {
    const href = this.appAddress(url);
    if (!href || this.disposed) return false;
    this.reopened = false;
    this.url = href;
    this.pending = href;
    this.delegate.onProgress?.(PROGRESS_STARTED);
    this.sync();
    return true;
  }

  /** One page back in the view's history; false when it has none (or is not open). */
  async goBack(): Promise<boolean> {
    const id = this.id;
    if (id === undefined) return false;
    const { InAppBrowser } = await inAppBrowser();
    try {
      return (await InAppBrowser.goBack({ id })).canGoBack;
    } catch {
      return false;
    }
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  /** Whether the native view is open and on screen. */
  isOpen(): boolean {
    return this.id !== undefined && this.visible;
  }

  /** The widget's report: where the view goes, or undefined while its page is not the one shown. */
  place(rect: ViewRect | undefined): void {
    if (!rect) this.closedWhileShown = false;
    if (sameRect(rect, this.wanted)) return;
    this.wanted = rect;
    this.sync();
  }

  /** The page is gone: its view closes. */
  dispose(): void {
    this.disposed = true;
    this.wanted = undefined;
    this.sync();
  }

  /** Brings the native view to what the page wants, one step at a time, always from the latest wish. */
  private sync(): void {
    this.work = this.work.then(() => this.apply()).catch(() => undefined);
  }

  private async apply(): Promise<void> {
    const rect = this.disposed || this.closedWhileShown ? undefined : this.wanted;
    if (this.id === undefined && (!rect || !this.pending)) return;
    const { InAppBrowser, ToolBarType } = await inAppBrowser();
    if (this.disposed) {
      const id = this.id;
      if (id !== undefined) await this.forget(() => InAppBrowser.close({ id }));
      return;
    }
    if (this.id === undefined && rect && this.pending) {
      const url = this.pending;
      this.pending = undefined;
      let id: string;
      try {
        ({ id } = await InAppBrowser.openWebView({ url, toolbarType: ToolBarType.BLANK, preventDeeplink: true, ...rect }));
      } catch {
        // Tried again the next time the page is placed.
        this.pending ??= url;
        return;
      }
      this.id = id;
      views.set(id, this);
      this.placed = rect;
      this.visible = true;
      frontId = id;
      return;
    }
    const id = this.id;
    if (id === undefined) return;
    if (!rect) {
      if (this.visible) await InAppBrowser.hide({ id });
      this.visible = false;
      return;
    }
    if (!sameRect(rect, this.placed)) {
      await InAppBrowser.updateDimensions({ id, ...rect });
      this.placed = rect;
    }
    if (!this.visible) {
      await InAppBrowser.show({ id });
      this.visible = true;
      frontId = id;
    }
    if (this.pending) {
      const url = this.pending;
      this.pending = undefined;
      await InAppBrowser.setUrl({ id, url });
    }
  }

  private async forget(close: () => Promise<unknown>): Promise<void> {
    const id = this.id;
    this.id = undefined;
    this.visible = false;
    if (id !== undefined) views.delete(id);
    if (frontId === id) frontId = undefined;
    await close().catch(() => undefined);
  }

  // ---- the native view's events ----

  /** The view went to a page: the one loaded, or one the user reached in it. */
  pageShown(url: string | undefined): void {
    if (url === undefined || this.id === undefined) return;
    const href = url === this.url ? this.appAddress(url) : this.allowedAddress(url);
    // The view cannot be asked before it navigates: a page that is not http(s), or that the app refuses, is left
    // for the last allowed one (or the view closes, when that one leads straight back).
    if (!href) {
      if (this.reopened || !this.url) this.viewClosed(true);
      else {
        this.reopened = true;
        this.pending = this.url;
        this.sync();
      }
      return;
    }
    this.reopened = false;
    if (href !== this.url) this.delegate.onProgress?.(PROGRESS_STARTED);
    this.url = href;
  }

  pageLoaded(): void {
    this.delegate.onProgress?.(PROGRESS_DONE);
  }

  /** The view was closed: by the user (its own close, the phone's back on its first page) or, `byApp`, here. */
  viewClosed(byApp = false): void {
    if (this.id === undefined) return;
    const id = this.id;
    void this.forget(async () => {
      if (byApp) await (await inAppBrowser()).InAppBrowser.close({ id });
    });
    // Shown again from its last page the next time its page is shown.
    this.pending = this.url;
    this.closedWhileShown = this.wanted !== undefined;
    this.delegate.onClosed?.();
  }
}

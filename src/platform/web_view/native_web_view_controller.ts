// Phone implementation of the web view: the operating system's web view, opened over the app by the in-app browser
// plugin (@capacitor/inappbrowser). It has its own toolbar, navigation buttons and hardware back, and closes itself
// from its first page; so the app's back never reaches it while it is open, and once it is closed there is no web
// history left to walk.
import { PROGRESS_DONE, PROGRESS_STARTED } from './frame_web_view_controller';
import { WebViewControllerBase, type IWebViewController } from './web_view';

type Plugin = typeof import('@capacitor/inappbrowser');

// One native view at a time for the whole app: the controller that opened it last gets its events.
let active: NativeWebViewController | undefined;
/** Closes asked for here (to open another page) whose "closed" event is still to come. */
let closesAsked = 0;
let plugin: Promise<Plugin> | undefined;

/** The plugin, loaded on first use (the browser build never needs it), with the view's events wired once. */
function inAppBrowser(): Promise<Plugin> {
  plugin ??= import('@capacitor/inappbrowser').then(async (module) => {
    const browser = module.InAppBrowser;
    await Promise.all([
      browser.addListener('browserPageNavigationCompleted', (e) => active?.pageShown(e.url)),
      browser.addListener('browserPageLoaded', () => active?.pageLoaded()),
      browser.addListener('browserClosed', () => {
        if (closesAsked > 0) {
          closesAsked -= 1;
          return;
        }
        const closed = active;
        active = undefined;
        closed?.viewClosed();
      }),
    ]);
    return module;
  });
  return plugin;
}

export class NativeWebViewController extends WebViewControllerBase implements IWebViewController {
  private url: string | undefined;
  private open = false;
  /** The last allowed page was reopened after a refused one and has not shown since (a redirect back would loop). */
  private reopened = false;

  loadRequest(url: string): boolean {
    const href = this.allowedAddress(url);
    if (!href) return false;
    this.reopened = false;
    void this.show(href);
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return false;
  }

  async goBack(): Promise<void> {}

  currentUrl(): string | undefined {
    return this.url;
  }

  /** Whether the native view shows this controller's pages now. */
  isOpen(): boolean {
    return this.open;
  }

  private async show(href: string): Promise<void> {
    this.url = href;
    this.delegate.onProgress?.(PROGRESS_STARTED);
    const { InAppBrowser, DefaultWebViewOptions } = await inAppBrowser();
    if (active) {
      // The view on screen (this controller's or another's) gives way to the new page.
      active.open = false;
      closesAsked += 1;
      await InAppBrowser.close().catch(() => {
        closesAsked -= 1;
      });
    }
    // One native view for the whole app: the module remembers which controller it shows.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    active = this;
    this.open = true;
    try {
      await InAppBrowser.openInWebView({ url: href, options: DefaultWebViewOptions });
    } catch {
      if (active === this) active = undefined;
      this.open = false;
    }
  }

  // ---- the native view's events ----

  /** A page finished loading in the view: the one opened, or one the user reached in it. */
  pageShown(url: string | undefined): void {
    if (url === undefined) return;
    const href = this.allowedAddress(url);
    // The view cannot be asked before it navigates: a page that is not http(s), or that the app refuses, is left
    // for the last allowed one (or the view closes, when that one leads straight back).
    if (!href) {
      if (this.reopened || !this.url) void this.closeView();
      else {
        this.reopened = true;
        void this.show(this.url);
      }
      return;
    }
    this.reopened = false;
    this.url = href;
    this.delegate.onProgress?.(PROGRESS_DONE);
  }

  pageLoaded(): void {
    this.delegate.onProgress?.(PROGRESS_DONE);
  }

  viewClosed(): void {
    this.open = false;
  }

  private async closeView(): Promise<void> {
    if (active !== this) return;
    const { InAppBrowser } = await inAppBrowser();
    await InAppBrowser.close().catch(() => undefined);
  }
}

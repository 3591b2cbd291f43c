// Web implementation of the web view: one sandboxed <iframe>, drawn by WebViewWidget.
//
// A browser lets the host neither read nor veto what a cross-origin frame does, so the history is the host's own:
// every navigation the host makes (a load, a link a page handed over, a step back) gets a fresh frame element, which
// adds nothing to the browser's history; a load the frame did by itself (a plain link in a page that reports
// nothing) is counted as a new page whose address stays unknown unless the page reports it. Back reopens the last
// known address before the current page.
import { parseWebAddress, readFrameMessage, WebViewControllerBase, type IWebViewController } from './web_view';

/** Progress reported when a navigation starts (the frame gives no finer steps) and when its page has loaded. */
export const PROGRESS_STARTED = 10;
export const PROGRESS_DONE = 100;

/** What the widget draws: a new `id` is a new frame element. */
export interface FrameState {
  readonly id: number;
  readonly url: string;
}

interface HistoryEntry {
  url: string | undefined;
  loaded: boolean;
}

export class FrameWebViewController extends WebViewControllerBase implements IWebViewController {
  private history: HistoryEntry[] = [];
  private frame: FrameState | undefined;
  private nextFrameId = 1;
  private listeners = new Set<() => void>();

  loadRequest(url: string): boolean {
    return this.open(this.appAddress(url));
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<boolean> {
    if (this.history.length < 2) return false;
    this.history.pop();
    // A page the frame opened by itself and never named cannot be reopened: back goes on to the last known one.
    while (this.history.length > 1 && this.history.at(-1)?.url === undefined) this.history.pop();
    const target = this.history.at(-1);
    if (target?.url === undefined) return false;
    target.loaded = false;
    this.show(target.url);
    return true;
  }

  currentUrl(): string | undefined {
    return this.history[this.history.length - 1]?.url;
  }

  // ---- host side: WebViewWidget calls these ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getFrame = (): FrameState | undefined => this.frame;

  /** The frame element `frameId` fired its load event. */
  frameLoaded(frameId: number): void {
    if (frameId !== this.frame?.id) return;
    const top = this.history[this.history.length - 1];
    if (top && !top.loaded) top.loaded = true;
    else this.history.push({ url: undefined, loaded: true });
    this.delegate.onProgress?.(PROGRESS_DONE);
  }

  /** A message the page in frame `frameId` posted to its host. */
  frameMessage(frameId: number, data: unknown): void {
    if (frameId !== this.frame?.id) return;
    const msg = readFrameMessage(data);
    const href = parseWebAddress(msg?.href);
    if (!msg || !href) return;
    if (msg.zorlaniWebView === 'navigate') {
      this.open(this.allowedAddress(href));
      return;
    }
    const top = this.history[this.history.length - 1];
    // Names the page being loaded (after a redirect) or a page the frame opened by itself; never rewrites a known one.
    if (top && (!top.loaded || top.url === undefined)) top.url = href;
  }

  private open(href: string | undefined): boolean {
    if (!href) return false;
    this.history.push({ url: href, loaded: false });
    this.show(href);
    return true;
  }

  /** Nothing to release: the frame goes with its widget. */
  dispose(): void {}

  private show(url: string): void {
    this.frame = { id: this.nextFrameId++, url };
    this.delegate.onProgress?.(PROGRESS_STARTED);
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Sandbox of a frame showing `url`: scripts and forms run, the page can neither navigate the app nor open windows.
 * A page of the app's own origin gets no same-origin right, since together with scripts that would lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  const base = 'allow-scripts allow-forms';
  return origin && origin !== appOrigin ? `${base} allow-same-origin` : base;
}

// The in-app web view: what pages ask of it. Only http and https addresses are ever loaded; anything else
// (no scheme, javascript:, data:, file:, an empty text) leaves the web view as it is.

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewDelegate {
  /**
   * Asked before every navigation inside the web view: a link a framed page hands to its host, a page the native
   * view went to. Never asked for the page's own `loadRequest`, which the app chose. `url` is the parsed address.
   * Without a delegate every navigation is allowed.
   */
  onNavigationRequest?(url: string): NavigationDecision;
  /** Loading progress of the page being loaded, 0 to 100; every new page starts low again and ends at 100. */
  onProgress?(progress: number): void;
  /** The user closed the native view (its page should close with it). */
  onClosed?(): void;
}

export interface WebViewOptions {
  /** CSS colour behind the page; default white. */
  backgroundColor?: string;
  delegate?: WebViewDelegate;
}

/** A page's handle on its web view. Scripts always run in the loaded pages. */
export interface IWebViewController {
  readonly backgroundColor: string;
  setNavigationDelegate(delegate: WebViewDelegate): void;
  /** Starts loading `url`, an address the app chose; false when it is not an http(s) address. */
  loadRequest(url: string): boolean;
  /** Shows the previous page of the web history; false, and nothing changes, when there is none. */
  goBack(): Promise<boolean>;
  /** The address of the current page, when the web view knows it. */
  currentUrl(): string | undefined;
}

/** The absolute http(s) address `text` denotes, normalised; undefined for anything else. */
export function parseWebAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.href;
}

/**
 * Messages a framed page may post to its host (`parent.postMessage(msg, '*')`). A cross-origin page's location and
 * links are invisible to the host; a page that wants exact history and link checks reports them:
 * - `{ zorlaniWebView: 'location', href }`: where the page is (after a redirect, or a navigation of its own);
 * - `{ zorlaniWebView: 'navigate', href }`: a link the user followed; the host checks and loads it.
 */
export type WebViewFrameMessage = { zorlaniWebView: 'location' | 'navigate'; href: string };

export function readFrameMessage(data: unknown): WebViewFrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if ((m.zorlaniWebView !== 'location' && m.zorlaniWebView !== 'navigate') || typeof m.href !== 'string') return undefined;
  return { zorlaniWebView: m.zorlaniWebView, href: m.href };
}

/** What both views share: the background, the page's delegate, and the rule for which addresses may load. */
export abstract class WebViewControllerBase {
  readonly backgroundColor: string;
  protected delegate: WebViewDelegate;

  constructor(opts: WebViewOptions = {}) {
    this.backgroundColor = opts.backgroundColor ?? '#FFFFFF';
    this.delegate = opts.delegate ?? {};
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  /** An address the app itself opens: any http(s) one, normalised; undefined otherwise. */
  protected appAddress(url: string | null | undefined): string | undefined {
    return parseWebAddress(url);
  }

  /** A navigation inside the view: the normalised address when it is http(s) and the delegate lets it load. */
  protected allowedAddress(url: string | null | undefined): string | undefined {
    const href = parseWebAddress(url);
    return href && this.delegate.onNavigationRequest?.(href) !== 'prevent' ? href : undefined;
  }
}

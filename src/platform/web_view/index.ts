// The in-app web view. A page creates a controller, installs its delegate, loads an address and draws
// `<WebViewWidget controller={c} />`; `goBack` walks the web history. A phone build lays the system's web view over
// the area the widget draws while its page is shown (NativeWebViewController); the browser build draws a sandboxed
// frame (FrameWebViewController).
import { Capacitor } from '@capacitor/core';
import { FrameWebViewController } from './frame_web_view_controller';
import { NativeWebViewController } from './native_web_view_controller';
import type { WebViewOptions } from './web_view';

export * from './web_view';
export { FrameWebViewController } from './frame_web_view_controller';
export { NativeWebViewController } from './native_web_view_controller';
export { WebViewWidget } from './web_view_widget';

/** What createWebViewController makes: the native view on a phone, the frame in a browser. */
export type WebViewController = FrameWebViewController | NativeWebViewController;

export function createWebViewController(opts: WebViewOptions = {}): WebViewController {
  return Capacitor.isNativePlatform() ? new NativeWebViewController(opts) : new FrameWebViewController(opts);
}

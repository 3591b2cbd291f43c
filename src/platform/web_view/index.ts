// The in-app web view. A page creates a controller, installs its delegate, loads an address and draws
// `<WebViewWidget controller={c} />`; `canGoBack`/`goBack` walk the web history.
import { FrameWebViewController } from './frame_web_view_controller';
import type { WebViewOptions } from './web_view';

export * from './web_view';
export { FrameWebViewController, PROGRESS_DONE, PROGRESS_STARTED, frameSandbox, type FrameState } from './frame_web_view_controller';
export { WebViewWidget, type WebViewWidgetProps } from './web_view_widget';

export function createWebViewController(opts: WebViewOptions = {}): FrameWebViewController {
  return new FrameWebViewController(opts);
}

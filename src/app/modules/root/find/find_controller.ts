// The find tab: the maker's web site of the user's region in a web view that keeps its own history.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { refusedPrefixDecision } from '@/app/modules/root/control/modules/webview/webview_controller';
import { webViewBackAction } from '@/app/utils/web_page_back';
import { createWebViewController, type WebViewController } from '@/platform/web_view';
import { StorageHelper } from '@/tovin/cache/storage_helper';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

/** The China site's home page, or the global site's "/all" page. */
export function findPageAddress(isChinese: boolean): string {
  return isChinese ? `${buildSettings.webUrlCn}/` : `${buildSettings.webUrlGlobal}/all`;
}

export class FindController extends TovinBaseController {
  /** Empty until `updateWebContent` has made it. */
  webViewController: WebViewController | undefined;

  override init(): void {
    void this.updateWebContent();
  }

  async updateWebContent(): Promise<void> {
    const stored = await StorageHelper.getBool('isChinese');
    if (stored !== null) ZRLAPPSingleton.instance.isChinese = stored;
    const address = findPageAddress(ZRLAPPSingleton.instance.isChinese);
    const controller = createWebViewController({
      backgroundColor: '#FFFFFF',
      delegate: { onNavigationRequest: (url) => refusedPrefixDecision(url) },
    });
    controller.loadRequest(address);
    this.webViewController = controller;
    // The page may already be drawn with the empty web view.
    this.update();
  }

  /** Back in the web history while it has a page before this one, else back one route. */
  toolbarArrowBackAction(): Promise<void> {
    return webViewBackAction(this.webViewController, this.route?.id);
  }

  override dealloc(): void {
    this.webViewController?.dispose();
  }
}

// The cancellation notice: what deleting the account means, and the consent that lets the user go on.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

/** The account-cancellation notice on the maker's web site of the region. */
export function cancellationNoticeUrl(isChinese: boolean): string {
  return isChinese ? `${buildSettings.webUrlCn}/?p=7037` : `${buildSettings.webUrlGlobal}/all/?p=2014`;
}

export class LogoutController extends TovinBaseController {
  privacySelected = false;

  setPrivacySelected(): void {
    this.privacySelected = !this.privacySelected;
    this.update();
  }

  privacyAction(): void {
    const url = cancellationNoticeUrl(ZRLAPPSingleton.instance.isChinese);
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url } });
  }

  sureContinueAction(): void {
    void TovinRoute.push(ZRLRoutes.app.logoutResult);
  }
}

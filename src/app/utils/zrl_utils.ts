// App-wide actions on the login and the region: the forced sign-out and the language switch.
import { ConfigUser } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { showToast } from '@/app/utils/show_loading';
import { LogUtil } from '@/app/utils/log_util';
import { updateLocale } from '@/tovin/core/locale';
import { currentPlatform } from '@/tovin/core/platform_info';
import { HttpTask } from '@/tovin/net/http_task';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

export const LOGIN_ROUTE = '/app/login';

export class ZRLUtils {
  private constructor() {}

  /** Forced sign-out (reply code 202): toast, app state and stored login cleared, sign-in page, push unbound. */
  static async signOut(): Promise<void> {
    showToast(translate('auth_token_is_invalid_login_again'));
    await ZRLUtils.clearLoginAndRestart();
    const push = ZRLAPPSingleton.instance.pushService;
    if (push?.unbindAccount) {
      // Not awaited; the push instance stays for the next sign-in.
      Promise.resolve()
        .then(() => push.unbindAccount?.())
        .catch(() => LogUtil.d('ZRLUtils.signOut: push unbind failed'));
    }
  }

  /**
   * The quiet part of a sign-out, shared with the profile page: app state back to the signed-out values, stored
   * login removed, the page stack replaced by the sign-in page (not awaited). The "isChinese" preference stays.
   */
  static async clearLoginAndRestart(): Promise<void> {
    ZRLAPPSingleton.instance.resetForSignOut();
    await ConfigUser.exitLogin();
    void TovinRoute.offAllToNamed(LOGIN_ROUTE);
  }

  /** Applies the region flag to the "country"/"client" request headers and to the app's locale. */
  static changeLanguage(): void {
    const platform = currentPlatform();
    const client = platform === 'android' || platform === 'ios' ? platform : '';
    const chinese = ZRLAPPSingleton.instance.isChinese;
    const headers = { country: chinese ? 'cn' : 'global', client };
    HttpTask.headersHook = () => ({ ...headers });
    updateLocale(chinese ? 'zh_CN' : 'en_US');
  }
}

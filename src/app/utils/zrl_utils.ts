// App-wide actions on the login and the region: the forced sign-out and the language switch.
import { ConfigUser } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { showToast } from '@/app/utils/show_loading';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { updateLocale } from '@/tovin/core/locale';
import { currentPlatform } from '@/tovin/core/platform_info';
import { HttpTask } from '@/tovin/net/http_task';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

export const LOGIN_ROUTE = ZRLRoutes.app.login;

export class ZRLUtils {
  private constructor() {}

  // Every sign-out ends a login session. Requests remember the session they were sent in, so the 202 replies of
  // requests that were in flight together sign the user out once, not once per reply.
  private static session = 0;
  private static running: Promise<void> | null = null;

  /** The current login session; a sign-out starts the next one. */
  static get loginSession(): number {
    return ZRLUtils.session;
  }

  /**
   * Forced sign-out (reply code 202): toast, app state and stored login cleared, sign-in page, push unbound. A call
   * while one is still running joins it instead of starting another.
   */
  static signOut(): Promise<void> {
    if (ZRLUtils.running) return ZRLUtils.running;
    const run = ZRLUtils.forcedSignOut().finally(() => {
      ZRLUtils.running = null;
    });
    ZRLUtils.running = run;
    return run;
  }

  /**
   * The sign-out for a 202 reply to a request sent in login session `session`: none when that session has
   * already ended (another reply signed the user out meanwhile); a sign-out still running is joined.
   */
  static signOutOfSession(session: number): Promise<void> {
    if (ZRLUtils.running) return ZRLUtils.running;
    if (session !== ZRLUtils.session) return Promise.resolve();
    return ZRLUtils.signOut();
  }

  private static async forcedSignOut(): Promise<void> {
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
    ZRLUtils.session++;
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

// App-wide actions on the login and the region: the forced sign-out and the language switch.
import { ConfigUser } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { showToast } from '@/app/utils/toasts';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { updateLocale } from '@/tovin/core/locale';
import { currentPlatform } from '@/tovin/core/platform_info';
import { HttpTask } from '@/tovin/net/http_task';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

export const LOGIN_ROUTE = ZRLRoutes.app.login;

/**
 * The login a request goes out under: the login session (a sign-out ends one) and the "Authorization" requests
 * carry, the empty text when nobody is signed in.
 */
export interface LoginMark {
  readonly session: number;
  readonly authorization: string;
}

export class ZRLUtils {
  private constructor() {}

  // Every sign-out ends a login session. A request remembers the login it was sent under, so a 202 signs out only
  // the login that is still in place: the replies of requests in flight together sign the user out once, and a
  // request sent with no login (a page that went on after the sign-out) signs nobody out.
  private static session = 0;
  private static running: Promise<void> | null = null;
  // The routes on the stack when a sign-out began: their controllers start no further request.
  private static closedRoutes = new WeakSet<RouteEntry>();

  /** The login requests go out under now. */
  static get loginSession(): LoginMark {
    return { session: ZRLUtils.session, authorization: HttpTask.tokenHook?.() ?? '' };
  }

  /** True while `login` is a login and the one in place: not none, not one that a sign-out has ended. */
  static isCurrentLogin(login: LoginMark): boolean {
    if (login.authorization === '') return false;
    const now = ZRLUtils.loginSession;
    return login.session === now.session && login.authorization === now.authorization;
  }

  /** True once a sign-out has closed `route` (or began while it was open). */
  static closedBySignOut(route: RouteEntry | undefined): boolean {
    return route !== undefined && ZRLUtils.closedRoutes.has(route);
  }

  /**
   * Forced sign-out (reply code 202): toast, app state and stored login cleared, sign-in page, push unbound. A call
   * while a sign-out is still running joins it instead of starting another.
   */
  static signOut(): Promise<void> {
    return ZRLUtils.once(async () => {
      showToast(translate('auth_token_is_invalid_login_again'));
      await ZRLUtils.endLogin(true);
    });
  }

  /**
   * The sign-out for a 202 reply to a request sent under `login`: none unless that login is still the one in place
   * (a request sent with no login, or before another reply signed the user out, signs nobody out); a sign-out still
   * running is joined.
   */
  static signOutOfSession(login: LoginMark): Promise<void> {
    if (ZRLUtils.running) return ZRLUtils.running;
    if (!ZRLUtils.isCurrentLogin(login)) return Promise.resolve();
    return ZRLUtils.signOut();
  }

  /** The profile page's sign-out: as the forced one without its toast. */
  static clearLoginAndRestart(): Promise<void> {
    return ZRLUtils.once(() => ZRLUtils.endLogin(true));
  }

  /** The end of an account deletion: only the stored login goes (the app state stays), and the push binding. */
  static signOutDeletedAccount(): Promise<void> {
    return ZRLUtils.once(() => ZRLUtils.endLogin(false));
  }

  private static once(run: () => Promise<void>): Promise<void> {
    if (ZRLUtils.running) return ZRLUtils.running;
    const running = run().finally(() => {
      ZRLUtils.running = null;
    });
    ZRLUtils.running = running;
    return running;
  }

  /**
   * Ends the login session: app state back to the signed-out values (`resetApp`), stored login removed, the page
   * stack replaced by the sign-in page (not awaited), and the phone's push binding ended, so the next account
   * signed in on this phone gets its pushes and this one's stop. The "isChinese" preference stays.
   */
  private static async endLogin(resetApp: boolean): Promise<void> {
    ZRLUtils.session++;
    ZRLUtils.closeOpenRoutes();
    if (resetApp) ZRLAPPSingleton.instance.resetForSignOut();
    await ConfigUser.exitLogin();
    ZRLUtils.closeOpenRoutes();
    void TovinRoute.offAllToNamed(LOGIN_ROUTE);
    ZRLUtils.unbindPushAccount();
  }

  private static closeOpenRoutes(): void {
    for (const entry of navigator.entries) ZRLUtils.closedRoutes.add(entry);
  }

  /** Not awaited; the push instance and its connection stay for the next sign-in. */
  private static unbindPushAccount(): void {
    const push = ZRLAPPSingleton.instance.pushService;
    if (!push?.unbindAccount) return;
    Promise.resolve()
      .then(() => push.unbindAccount?.())
      .catch(() => LogUtil.d('sign-out: push unbind failed'));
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

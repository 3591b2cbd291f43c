// The sign-in page: automatic sign-in from the stored expiry, the region choice, consent, and the e-mail,
// WeChat and Apple sign-ins.
import type { AppServices } from '@/app/config/app_services';
import { ConfigUser } from '@/app/config/config_user';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import type { JsonMap } from '@/tovin/net/json_read';
import { isJsonMap } from '@/tovin/net/json_read';
import type { LoginModel } from '@/domain/entity/login_model';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { nativeChannel, type INativeChannel, type NativeCall, type NativeValue } from '@/platform/native_channel/channel';
import { StorageHelper } from '@/tovin/cache/storage_helper';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { afterFirstFrame } from '@/tovin/core/first_frame';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate, withTextTables } from '@/tovin/values/translate';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import type { GeolocationData } from '@/vendor/ip_geolocation_lib';
import { loadOnce } from '@/app/routes/route_helpers';
import { isEmail } from '@/app/utils/email_rule';
import { readPackageVersion } from './package_info';
import { storedTokenExpire } from './start_token_read';

/** The root route; the route table has no getter for it. */
const ROOT = '/';
export const REGION_SHEET_DELAY_MS = 1100;
const WX_SEPARATOR = '_:_';

/** What the page asks of the platform; tests hand in their own. */
export interface LoginPlatform extends Pick<AppServices, 'native' | 'nativeCalls'> {
  geolocation: { getData(): Promise<GeolocationData> };
  /** The current connectivity; asked once at start, the answer is not used. */
  connectivity: () => Promise<unknown>;
  packageVersion: () => Promise<string>;
}

/** The page's sheet and dialogs: they load as the page starts, after it has drawn. */
const dialogs = loadOnce(() => import('../views/login_dialogs'));
type LoginDialogs = typeof import('../views/login_dialogs');

/** Resolves once the page's dialogs have loaded; from then on they open in the task that asks for them. */
export function loginDialogsLoaded(): Promise<unknown> {
  return Promise.resolve(dialogs.get());
}

/** The lookup and its reading code load with its first use, after the page has drawn. */
const lazyGeolocation: LoginPlatform['geolocation'] = {
  getData: async () => new (await import('@/vendor/ip_geolocation_lib')).GeolocationAPI({ baseUrl: buildSettings.ipGeoUrl }).getData(),
};

function defaultConnectivity(): Promise<unknown> {
  const nav = globalThis.navigator as Navigator | undefined;
  return Promise.resolve(nav && 'onLine' in nav ? nav.onLine : true);
}

/** A whole number in decimal text, or null. */
function wholeNumber(text: string | null | undefined): number | null {
  if (!text || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An expiry (whole seconds since the epoch) after the current second; one equal to it has passed. */
function isFuture(expiry: number | null): boolean {
  return expiry !== null && Math.floor(Date.now() / 1000) < expiry;
}

export class LoginController extends TovinBaseController {
  versionText = '';
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  showPwd = false;
  /** The region chosen on this page: true China, false global. */
  isChineseRegion = true;
  privacySelected = false;
  /**
   * True while the start's token check runs: the page stays an empty black page then, so a start that signs in
   * by itself never draws the sign-in forms.
   */
  get checkingToken(): boolean {
    return !this.tokenChecked && !this.formsAtOnce();
  }

  /** The stored expiry the start's token check reads, taken as the page is built. */
  private readonly storedExpiry = storedTokenExpire();
  private tokenChecked = false;
  private formsDecided: boolean | undefined;

  readonly channel: INativeChannel;
  private readonly platform: LoginPlatform;
  private regionTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly repository: ILoginRespository,
    platform: Partial<LoginPlatform> = {},
  ) {
    super();
    // The app's own services named here, not through `appServices`: that would bring every platform service into
    // the start-up bundle, which this page is part of.
    this.channel = platform.native ?? nativeChannel();
    this.platform = {
      native: this.channel,
      nativeCalls: platform.nativeCalls ?? ZRLAppChannel.instance(),
      geolocation: platform.geolocation ?? lazyGeolocation,
      connectivity: platform.connectivity ?? defaultConnectivity,
      packageVersion: platform.packageVersion ?? readPackageVersion,
    };
  }

  override async init(): Promise<void> {
    void this._autoLogin();
    // The rest loads modules (the dialogs, the native side, the lookup) and asks the platform: after the page's
    // first frame, which on a start is the start's own first page.
    await afterFirstFrame();
    this.withDialogs(() => undefined);
    this.versionText = await this.platform.packageVersion();
    this.update();
    if (currentPlatform() === 'ios') {
      this.platform.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
    } else {
      this.channel.receiveBroadcastStream().listen(
        (event) => this._onToDart(event),
        (error) => this._onToDartError(error),
      );
    }
    try {
      await this.platform.connectivity();
    } catch {
      // Only asked; a platform error changes nothing.
    }
    const place = await this.platform.geolocation.getData();
    this.isChineseRegion = place.country === 'China';
    this.update();
  }

  override dealloc(): void {
    this.closed = true;
    clearTimeout(this.regionTimer);
    this.regionTimer = undefined;
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  /**
   * Decided the first time it is asked (the page's first draw, or its start): when the read has completed with no
   * valid expiry, the forms are drawn with the page; otherwise the page stays black until the read is known.
   */
  private formsAtOnce(): boolean {
    const done = this.storedExpiry.done;
    return (this.formsDecided ??= done !== undefined && !isFuture(wholeNumber(done.value)));
  }

  /** A stored expiry still in the future signs in at once; otherwise the region choice follows. */
  async _autoLogin(): Promise<void> {
    const stored = this.storedExpiry;
    const formsAtOnce = this.formsAtOnce();
    // An expiry that cannot be read counts as none.
    const text = stored.done ? stored.done.value : await stored.read.catch(() => null);
    const expiry = wholeNumber(text);
    if (!formsAtOnce && isFuture(expiry)) {
      // Never while the page is being drawn.
      await Promise.resolve();
      void TovinRoute.offAllToNamed(ROOT);
      const userId = wholeNumber(await ConfigUser.getUserId());
      if (userId !== null) ZRLAPPSingleton.instance.userId = userId;
      return;
    }
    if (!formsAtOnce) {
      this.tokenChecked = true;
      this.update();
    }
    this.regionTimer = setTimeout(() => {
      this.regionTimer = undefined;
      // The sheet's texts come from the tables, which load once the page has drawn.
      withTextTables(() => {
        if (!this.closed) this._showSelectRegion();
      });
    }, REGION_SHEET_DELAY_MS);
  }

  _showSelectRegion(): void {
    this.withDialogs((d) => void d.showSelectRegion(this));
  }

  /** Runs `show` with the dialogs: at once when they have loaded, else once they have (unless the page left). */
  private withDialogs(show: (d: LoginDialogs) => void): void {
    const loaded = dialogs.get();
    if (!(loaded instanceof Promise)) return show(loaded);
    // A failed load opens nothing; the next dialog tries again.
    loaded.then(
      (d) => {
        if (!this.closed) show(d);
      },
      (e: unknown) => LogUtil.d(`sign-in dialogs: ${String(e)}`),
    );
  }

  chineseMainlandAction(): void {
    this.isChineseRegion = true;
    this.update();
  }

  globleAction(): void {
    this.isChineseRegion = false;
    this.update();
  }

  /** The sheet's confirm button: `closeSheet` closes the sheet it was shown in. */
  regionAction(closeSheet: () => void): void {
    closeSheet();
    void this.updateLanguageByContry();
    this.showPrivacyConfirmDialog();
  }

  /** Servers, request headers and language follow the chosen region at once; the choice is stored. */
  async updateLanguageByContry(): Promise<void> {
    const app = ZRLAPPSingleton.instance;
    app.isChinese = this.isChineseRegion;
    this.update();
    ZRLUtils.changeLanguage();
    await StorageHelper.setBool('isChinese', app.isChinese);
  }

  showPrivacyConfirmDialog(): void {
    this.withDialogs((d) => void d.showPrivacyConfirmDialog(this));
  }

  /** The consent dialog's agree button. */
  agreePrivacy(): void {
    this.privacySelected = true;
    this.update();
  }

  privacyAction(): void {
    this.openWebPage(privacyPolicyUrl(ZRLAPPSingleton.instance.isChinese));
  }

  privacyChineseAction(): void {
    this.openWebPage(privacyPolicyUrl(true));
  }

  privacyGlobalAction(): void {
    this.openWebPage(privacyPolicyUrl(false));
  }

  private openWebPage(url: string): void {
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url } });
  }

  setPrivacySelected(): void {
    this.privacySelected = !this.privacySelected;
    this.update();
  }

  setShowPwd(value: boolean): void {
    this.showPwd = value;
    this.update();
  }

  /** The e-mail sign-in. */
  async loginAction(): Promise<void> {
    this.hideKeyboard();
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (email === '') return showToast('Email is empty');
    if (!isEmail(email)) return showToast('Email is incorrect');
    if (password === '') return showToast('Password is empty');
    if (!this.privacySelected) return this.showPrivacyConfirmDialog();
    await requestStep(this, () => this.repository.doLogin({ email, password }), {
      onOk: (reply) => this._loginSuccess(reply),
      showMsg: 'none',
      onCode: (reply) => {
        if (reply.code === 10403) this.showPasswordDialog(translate('reminder_content'));
        else if (reply.code === 10405) this.showPasswordDialog(translate('reminder_content_sub'));
        else new TovinSnackbar(String(reply.msg ?? null), 'Error');
      },
      failure: 'timeoutToast',
    });
  }

  showPasswordDialog(message: string): void {
    this.withDialogs((d) => void d.showPasswordDialog(this, message));
  }

  forgetAccountAction(): void {
    void TovinRoute.push(ZRLRoutes.app.registerEmail, { parameters: { isFrom: 'forgetPassword' } });
  }

  emailLoginAction(): void {
    void TovinRoute.push(ZRLRoutes.app.registerEmail);
  }

  async wechatLoginAction(): Promise<void> {
    if (!this.privacySelected) return this.showPrivacyConfirmDialog();
    const platform = currentPlatform();
    if (platform === 'android') await this.loginWX();
    else if (platform === 'ios') await this.invokeNative('thirdLogin', 'weixin');
  }

  /** Android: the code arrives later as an event-channel text. */
  async loginWX(): Promise<void> {
    await this.invokeNative('getChannel', 'wxLogin');
  }

  async weixinLogin(code: string, channel: string): Promise<void> {
    await this.outsideLogin(() => this.repository.appLogin({ login_code: code, channel }));
  }

  async appleLoginAction(): Promise<void> {
    if (!this.privacySelected) return this.showPrivacyConfirmDialog();
    if (currentPlatform() === 'ios') await this.invokeNative('thirdLogin', 'apple');
  }

  /** Sends the native side's Apple sign-in object on unchanged. */
  async appleLogin(map: JsonMap): Promise<void> {
    await this.outsideLogin(() => this.repository.appleLogin(map));
  }

  /** WeChat and Apple: an account without an e-mail address is sent to the association first. */
  private async outsideLogin(call: () => Promise<LoginModel>): Promise<void> {
    await requestStep(this, call, {
      onOk: async (reply) => {
        if (reply.data.isBindEmail === 0) {
          void ConfigUser.onLogin(reply);
          void TovinRoute.push(ZRLRoutes.app.associateMail);
        } else {
          await this._loginSuccess(reply);
        }
      },
      showMsg: 'debugLog',
      failure: 'snackbar',
    });
  }

  private async invokeNative(method: string, argument: NativeValue): Promise<void> {
    try {
      await this.channel.invokeMethod(method, argument);
    } catch (e) {
      console.log(`${method}(${String(argument)}) failed: ${String(e)}`);
    }
  }

  /** iOS: the native side's calls into the page. */
  private onNativeCall(call: NativeCall): null {
    const arg = call.argument;
    switch (call.method) {
      case 'authCodeFromNative': {
        if (typeof arg !== 'string') break;
        const parts = arg.split(WX_SEPARATOR);
        if (parts.length === 2 && parts[0] === 'weixin') void this.weixinLogin(parts[1]!, 'ios');
        break;
      }
      case 'authCodeFromIOSAppleLogin': {
        const map = typeof arg === 'string' ? parseObject(arg) : null;
        if (map) void this.appleLogin(map);
        else LogUtil.d(`authCodeFromIOSAppleLogin: not a JSON object: ${String(arg)}`);
        break;
      }
      case 'uninstallApp':
        if (arg === 'weixin') new TovinSnackbar(translate('wechat_uninstall'), 'Error');
        break;
    }
    return null;
  }

  /** Android: a JSON object text with "wxCode" signs in with WeChat; any other event starts nothing. */
  _onToDart(event: NativeValue): void {
    const map = typeof event === 'string' ? parseObject(event) : null;
    const code = map?.wxCode;
    if (typeof code === 'string') void this.weixinLogin(code, 'android');
  }

  _onToDartError(error: unknown): void {
    console.log(`EventChannelPlugin error: ${String(error)}`);
  }

  /** The login is stored (and requests carry its token) before the root page opens. */
  async _loginSuccess(reply: LoginModel): Promise<void> {
    await ConfigUser.onLogin(reply);
    ZRLAPPSingleton.instance.userId = reply.data.userId ?? 0;
    void TovinRoute.offAllToNamed(ROOT);
  }
}

function parseObject(text: string): JsonMap | null {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** The privacy policy on the maker's web site of a region. */
export function privacyPolicyUrl(chinese: boolean): string {
  return chinese ? `${buildSettings.webUrlCn}/?page_id=2887` : `${buildSettings.webUrlGlobal}/all/?page_id=583`;
}

// The account and security page: the account's ID and bindings, the WeChat binding through the native side, and
// the ways to the e-mail association, the password change and the account deletion.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { isJsonMap } from '@/tovin/net/json_read';
import type { GetUserDetailData } from '@/domain/entity/get_user_detail';
import type { ISecureRespository } from '@/domain/repositories/secure_respository';
import type { INativeChannel, NativeCall, NativeValue } from '@/platform/native_channel/channel';
import { isIOS } from '@/tovin/core/platform_info';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';

const WX_SEPARATOR = '_:_';

export type SecureServices = Pick<AppServices, 'native' | 'nativeCalls'>;

export class SecureController extends TovinBaseController {
  /** Absent until the first successful reply. */
  account: GetUserDetailData | undefined;
  readonly services: SecureServices;

  constructor(
    readonly repository: ISecureRespository,
    services: Partial<SecureServices> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'nativeCalls'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  override init(): void {
    if (isIOS()) {
      // The app-wide handler: it stays this page's after the page closes, until another page installs its own.
      this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
    } else {
      this.channel.receiveBroadcastStream().listen(
        (event) => this.onEvent(event),
        () => {},
      );
    }
    void this.getAccountInfo();
  }

  async getAccountInfo(): Promise<void> {
    await requestStep(this, () => this.repository.getAccountInfo(), {
      onOk: (reply) => {
        this.account = reply.data;
      },
      showMsg: 'none',
    });
  }

  /** Always starts a new binding, bound or not; the code comes back through the listener of `init`. */
  async bindWechatAction(): Promise<void> {
    try {
      await this.channel.invokeMethod('thirdLogin', 'weixin');
    } catch (e) {
      console.log(`thirdLogin(weixin) failed: ${String(e)}`);
    }
  }

  async bindWechatRequest(code: string, channel: string): Promise<void> {
    const body = {
      authorizationCode: '',
      email: '',
      fullName: '',
      identityToken: '',
      stype: 'wx',
      userID: '',
      wx_code: code,
      channel,
    } as const;
    await requestStep(this, () => this.repository.bindWxApple(body), {
      onOk: () => {
        void this.getAccountInfo();
      },
      showMsg: 'none',
      onCode: (reply) => {
        new TovinSnackbar(reply.msg ?? '', 'Error');
      },
    });
  }

  bindEmailAction(): void {
    void TovinRoute.push(ZRLRoutes.app.associateMail, { parameters: { type: 'account' } });
  }

  jumpToSetPassword(): void {
    void TovinRoute.push(ZRLRoutes.app.authentication);
  }

  gotoLogout(): void {
    void TovinRoute.push(ZRLRoutes.app.logout);
  }

  /** iOS: "authCodeFromNative" with "weixin", the separator and the code; anything else is ignored. */
  onNativeCall(call: NativeCall): void {
    if (call.method !== 'authCodeFromNative' || typeof call.argument !== 'string') return;
    const parts = call.argument.split(WX_SEPARATOR);
    if (parts.length === 2 && parts[0] === 'weixin') void this.bindWechatRequest(parts[1]!, 'ios');
  }

  /** Android: a JSON object text with a text "wxCode"; other events are ignored. */
  onEvent(event: NativeValue): void {
    if (typeof event !== 'string') return;
    let map: unknown;
    try {
      map = JSON.parse(event);
    } catch {
      return;
    }
    const code = isJsonMap(map) ? map.wxCode : undefined;
    if (typeof code === 'string') void this.bindWechatRequest(code, 'android');
  }
}

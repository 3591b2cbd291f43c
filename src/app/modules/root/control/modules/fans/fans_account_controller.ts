// The follower accounts: the robot's linked account per platform, sign-in through the native side with the grant
// handed to the cloud, unlinking, and the display row that opens the display choice.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetFansListItem } from '@/domain/entity/get_fans_list';
import type { FansGrant, IFansAccountRespository } from '@/domain/repositories/fans_respository';
import { GET_CHANNEL, type INativeChannel, type NativeCall, type NativeChannelError, type NativeValue } from '@/platform/native_channel/channel';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { androidGrant, iosGrant } from './fans_grant';

/** The platform keys that can be unlinked, by the account text they show. */
export type LinkedPlatform = 'bilibili' | 'weibo' | 'douyin';

export class FansAccountController extends CommonPageHeaderController {
  bilibiliNickName = '';
  weiboNickName = '';
  douyinNickName = '';
  fansList: GetFansListItem[] = [];
  /** The display row's value; "" shows the prompt. */
  displayPlatform = '';
  readonly services: Pick<AppServices, 'native' | 'nativeCalls' | 'phone'>;
  /** A sign-in started on this page awaits its grant; each sign-in exchanges one grant. */
  private signInPending = false;
  private closed = false;

  constructor(
    readonly repository: IFansAccountRespository,
    services: Partial<Pick<AppServices, 'native' | 'nativeCalls' | 'phone'>> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'nativeCalls', 'phone'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  /** Android draws lines under more rows. */
  get isAndroidPage(): boolean {
    return this.services.phone.isAndroid();
  }

  override init(): void {
    void this.getConfigList();
    void this.getFansList();
    if (this.services.phone.isAndroid()) {
      this.channel.receiveBroadcastStream().listen(
        (event) => this._onToDart(event),
        (error) => this._onToDartError(error),
      );
    } else if (this.services.phone.isIOS()) {
      this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
    }
  }

  override dealloc(): void {
    this.closed = true;
    this.signInPending = false;
  }

  async getFansList(): Promise<void> {
    this.bilibiliNickName = '';
    this.weiboNickName = '';
    this.douyinNickName = '';
    await requestStep(this, () => this.repository.getFansList(), {
      showMsg: 'debugLog',
      onOk: (reply) => {
        this.fansList = reply.data ?? [];
        for (const entry of this.fansList) {
          const name = entry.nick_name ?? '';
          if (entry.platform === 'bilibili') this.bilibiliNickName = name;
          else if (entry.platform === 'weibo') this.weiboNickName = name;
          else if (entry.platform === 'douyin') this.douyinNickName = name;
          if (entry.is_show === 1 && entry.platform !== undefined) this.displayPlatform = entry.platform;
        }
      },
    });
  }

  /** The account text of a platform row ("" for TikTok, which never shows one). */
  accountOf(platform: LinkedPlatform): string {
    return platform === 'bilibili' ? this.bilibiliNickName : platform === 'weibo' ? this.weiboNickName : this.douyinNickName;
  }

  /** Starts a platform's sign-in; the grant comes back later through the listener. */
  junmpTo(platformName: string): void {
    if (this.closed) return;
    this.signInPending = true;
    if (this.services.phone.isAndroid()) void this._getChannel(platformName);
    else this.channel.invokeMethod('authAction', platformName).catch(() => undefined);
  }

  async _getChannel(platformName: string): Promise<void> {
    try {
      await this.channel.invokeMethod(GET_CHANNEL, platformName);
    } catch {
      // the sign-in's outcome comes as an event, if at all
    }
  }

  async cancelAuth(platform: LinkedPlatform): Promise<void> {
    await requestStep(this, () => this.repository.cancelAuth(platform), {
      showMsg: 'debugLog',
      onOk: () => {
        void this.getFansList();
        this.displayPlatform = '';
      },
    });
  }

  /** Hands a grant to the cloud; code 0 reloads the list, any other code (202 too) changes nothing. */
  async getVoiceAide(
    accessToken: string,
    refreshToken: string,
    onlyTag: string,
    scope: string,
    tokenType: string,
    codeVerifier: string,
  ): Promise<void> {
    const grant: FansGrant = {
      access_token: accessToken,
      refresh_token: refreshToken,
      only_tag: onlyTag,
      scope,
      token_type: tokenType,
      code_verifier: codeVerifier,
    };
    await requestStep(this, () => this.repository.getVoiceAide(grant), {
      on202: 'ignore',
      showMsg: 'none',
      onOk: () => void this.getFansList(),
    });
  }

  async junmpFansDetail(): Promise<void> {
    const result = await TovinRoute.push<unknown>(ZRLRoutes.app.fans);
    if (typeof result !== 'string' || this.closed) return;
    this.displayPlatform = result;
    this.update();
  }

  _onToDart(event: NativeValue): void {
    this.exchange(androidGrant(event));
  }

  _onToDartError(error: NativeChannelError): void {
    LogUtil.d(error.message);
  }

  private onNativeCall(call: NativeCall): void {
    if (call.method !== 'authCodeFromNative') return;
    this.exchange(iosGrant(call.argument));
  }

  /** Only while a sign-in started on this open page awaits its grant, and only once for it. */
  private exchange(grant: FansGrant | null): void {
    if (!grant || this.closed || !this.signInPending) return;
    this.signInPending = false;
    void this.getVoiceAide(grant.access_token, grant.refresh_token, grant.only_tag, grant.scope, grant.token_type, grant.code_verifier);
  }
}

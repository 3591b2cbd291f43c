import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import type { GoodsList, HomeData } from '@/domain/entity/home_entity';
import type { IHomeRespository } from '@/domain/repositories/home_respository';
import { GET_CHANNEL, type INativeChannel } from '@/platform/native_channel/channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class ShopController extends TovinBaseController {
  /** Empty until the first good reply. */
  shopData: HomeData | null = null;
  /** Loads can overlap (pull to refresh); only the newest one's reply is taken. */
  private loadSeq = 0;
  readonly services: Pick<AppServices, 'native'>;

  constructor(
    readonly repository: IHomeRespository,
    services: Partial<Pick<AppServices, 'native'>> = {},
  ) {
    super();
    this.services = { ...appServices('native'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  override init(): void {
    void this.getPurchaseList();
  }

  get goods(): readonly GoodsList[] {
    return this.shopData?.goodsList ?? [];
  }

  async getPurchaseList(): Promise<void> {
    const seq = ++this.loadSeq;
    await requestStep(this, () => this.repository.getPurchaseList(), {
      showMsg: 'none',
      onOk: (reply) => {
        if (seq === this.loadSeq) this.shopData = reply.data ?? null;
      },
    });
  }

  /** The pull-to-refresh handler: the reload runs on under the loading overlay, the pull indicator closes at once. */
  refreshData(): Promise<void> {
    void this.getPurchaseList();
    return Promise.resolve();
  }

  /** Outside China the item's shop page opens in the app; in China the messaging app's shop mini program. */
  itemClickAction(item: GoodsList): void {
    console.log(`item_click_action::${item.skip_url}`);
    if (!ZRLAPPSingleton.instance.isChinese) {
      void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url: item.skip_url ?? '' } });
      return;
    }
    const platform = currentPlatform();
    if (platform === 'android') {
      void this.open(JSON.stringify({ openMini: 'openMini', skipUrl: item.skip_url ?? null }));
    } else if (platform === 'ios') {
      this.channel
        .invokeMethod('openWXMiniShopProgram', item.skip_url ?? null)
        .catch((e: unknown) => console.log(`openWXMiniShopProgram: ${String(e)}`));
    }
  }

  /** Hands `text` to the native side's "getChannel" and prints its answer. */
  async open(text: string): Promise<void> {
    try {
      const answer = await this.channel.invokeMethod(GET_CHANNEL, text);
      console.log(String(answer));
    } catch (e) {
      console.log(`getChannel: ${String(e)}`);
    }
  }
}

import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import type { CommonPageListData } from '@/domain/entity/common_page_list';
import type { GetWifiConfigData } from '@/domain/entity/get_wifi_config';
import type { IWlanRespository } from '@/domain/repositories/wlan_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

/** The network the current robot uses and whether it is on it; read once when the page opens. */
export class WlanController extends TovinBaseController {
  /** The `data` of the last Wi-Fi reply with code 0. */
  wifiConfig: GetWifiConfigData | undefined;
  /** From the page configuration entry of `pageId`. */
  pageTitle: string | undefined;
  pageConfig: CommonPageListData | undefined;
  /** The route parameter `id`. */
  pageId: string | undefined;

  constructor(readonly repository: IWlanRespository) {
    super();
  }

  /** Both requests go out at once. */
  override init(): void {
    this.pageId = this.parameters.id;
    void this.getConfig();
    void this.getWifiConfig();
  }

  private get deviceId(): string | undefined {
    return currentDeviceId();
  }

  async getConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getConfig({ config_key: 'mini_common_page', device_id: this.deviceId }), {
      onOk: (model) => {
        this.pageConfig = model.data;
        for (const entry of model.data?.config_data?.list ?? []) {
          // Opened without id, no entry matches, not even one without a text id. An entry without a title leaves
          // the title as it was rather than showing a placeholder.
          if (this.pageId !== undefined && entry.id === this.pageId && entry.title !== undefined) this.pageTitle = entry.title;
        }
      },
    });
  }

  async getWifiConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getWifiConfig({ device_id: this.deviceId }), {
      onOk: (model) => {
        this.wifiConfig = model.data;
      },
    });
  }

  /** Empty until the robot's record came, and when the record names no network. */
  get wifiName(): string {
    return this.wifiConfig?.selected_wifi ?? '';
  }

  get isConnected(): boolean {
    return this.wifiConfig?.is_connected === 1;
  }
}

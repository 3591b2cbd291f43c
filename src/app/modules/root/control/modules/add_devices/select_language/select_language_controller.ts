// The robot's display-language page: the choice becomes the app's region flag and is written to the robot.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { BLE_COMMAND } from '@/app/ble/ble_provisioning';
import { robotLinkServices, ZRLBleManager, type RobotLinkServices } from '@/app/ble/zrl_ble_manager';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import { StorageHelper } from '@/tovin/cache/storage_helper';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class SelectLanguageController extends TovinBaseController {
  isChineseMainland = false;
  isGlobal = false;
  private closed = false;

  private readonly services: RobotLinkServices;

  constructor(services: Partial<RobotLinkServices> = {}) {
    super();
    this.services = robotLinkServices(services);
  }

  private get bleManager(): ZRLBleManager {
    return this.services.manager;
  }

  override dealloc(): void {
    this.closed = true;
  }

  get hasChoice(): boolean {
    return this.isChineseMainland || this.isGlobal;
  }

  chineseMainlandAction(): void {
    this.isChineseMainland = true;
    this.isGlobal = false;
    this.update();
  }

  globleAction(): void {
    this.isChineseMainland = false;
    this.isGlobal = true;
    this.update();
  }

  /**
   * The choice is the app's region and language at once, kept even when the robot's write then fails: the app's
   * language and request headers follow it before the write is tried.
   */
  async selectConfirmAction(): Promise<void> {
    if (!this.hasChoice) return;
    ZRLAPPSingleton.instance.isChinese = this.isChineseMainland;
    void this.saveLanguageToPreference();
    ZRLUtils.changeLanguage();
    const written = await this.bleManager.writeData(this.isChineseMainland ? BLE_COMMAND.languageChinese : BLE_COMMAND.languageEnglish);
    if (this.closed) return;
    if (written) void TovinRoute.push(ZRLRoutes.app.bindAccount);
    else this.leave();
  }

  async saveLanguageToPreference(): Promise<void> {
    await StorageHelper.setBool('isChinese', this.isChineseMainland);
  }
}

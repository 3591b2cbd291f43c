// The bind-account page: on the Bluetooth road it hands the robot its display language and opens the Wi-Fi page;
// on the QR road it binds the robot at once. It owns the Bluetooth link: closing it lets the robot go.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { BLE_COMMAND } from '@/app/ble/ble_provisioning';
import { robotLinkServices, ZRLBleManager, type RobotLinkServices } from '@/app/ble/zrl_ble_manager';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import {
  BIND_FAILED_TOAST,
  BIND_RETRIES,
  BindGuard,
  bindCountry,
  CODE_BOUND_ELSEWHERE,
  getCorrectDeviceSign,
  msgText,
  openGuideAfterBind,
  parseQrBindInfo,
  takeBoundDevice,
  type QrBindInfo,
} from '../robot_road/robot_road';

export class BindAccountController extends TovinBaseController {
  bindInfo: string | undefined;
  retryCount = 0;
  readonly noteText = translate('note_information');
  private readonly guard = new BindGuard();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  private readonly services: RobotLinkServices;

  constructor(
    readonly repository: IBindDeviceRespository,
    services: Partial<RobotLinkServices> = {},
  ) {
    super();
    this.services = robotLinkServices(services);
  }

  private get bleManager(): ZRLBleManager {
    return this.services.manager;
  }

  get lastBindTime(): number {
    return this.guard.lastBindTime;
  }

  override init(): void {
    this.bindInfo = this.parameters.bindInfo;
  }

  override dealloc(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    void this.bleManager.disconnected();
  }

  async confirmBinding(): Promise<void> {
    if (this.bindInfo) {
      this.bindInfo = this.bindInfo.replaceAll('touch=', '');
      const info = parseQrBindInfo(this.bindInfo);
      if (info) await this.requestBindDevice(info);
      return;
    }
    await this.updateDeviceLanguage();
  }

  /** Writes the display language of the region; on success the Wi-Fi page opens, else the page is left. */
  async updateDeviceLanguage(): Promise<void> {
    const command = ZRLAPPSingleton.instance.isChinese ? BLE_COMMAND.languageChinese : BLE_COMMAND.languageEnglish;
    const written = await this.bleManager.writeData(command);
    if (this.closed) return;
    if (written) {
      void TovinRoute.push(ZRLRoutes.app.selectWifi);
      ZRLUtils.changeLanguage();
    } else this.leave();
  }

  async requestBindDevice(info: QrBindInfo): Promise<void> {
    if (this.closed || !this.guard.pass()) return;
    const body = {
      device_sign: this.getCorrectDeviceSign(info.device_sign),
      hard_code: '',
      country: bindCountry(),
      mac: info.mac,
      sn: info.sn,
      ts: info.ts,
    };
    await this.getMiBindStatus(body, info);
  }

  getCorrectDeviceSign(qrSign: string): string {
    return getCorrectDeviceSign(qrSign);
  }

  async getMiBindStatus(body: Record<string, unknown>, info: QrBindInfo): Promise<void> {
    const outcome = await requestStep(this, () => this.repository.bindDevice(body), {
      onOk: (reply) => {
        if (this.closed) return;
        takeBoundDevice(reply);
        openGuideAfterBind();
      },
      showMsg: 'none',
      onCode: (reply) => {
        if (this.closed) return;
        showToast(msgText(reply));
        if (reply.code === CODE_BOUND_ELSEWHERE) this.leave();
      },
      failure: 'none',
    });
    if (outcome.status === 'failed') this._reRequestBindDevice(info);
  }

  _reRequestBindDevice(info: QrBindInfo): void {
    if (this.closed) return;
    if (this.retryCount >= BIND_RETRIES) {
      showToast(BIND_FAILED_TOAST);
      this.leave();
    } else {
      this.retryTimer = setTimeout(() => void this.requestBindDevice(info), this.guard.retryDelay());
    }
    this.retryCount++;
  }
}

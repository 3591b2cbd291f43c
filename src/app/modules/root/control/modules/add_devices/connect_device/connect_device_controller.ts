// The provisioning progress page: hands the Wi-Fi to the robot over Bluetooth, waits for its report, binds it
// and polls its status every second until the server sees it online; then the first-run guide opens. Every delay
// ends with the page, so a closed page never writes, navigates or pops another page.
import { BLE_COMMAND, parseBleReply, type BleBindingInfo } from '@/app/ble/ble_provisioning';
import { robotLinkServices, ZRLBleManager, type RobotLinkServices } from '@/app/ble/zrl_ble_manager';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import {
  BIND_FAILED_TOAST,
  BIND_RETRIES,
  BindGuard,
  bindCountry,
  CODE_BOUND_ELSEWHERE,
  msgText,
  openGuideAfterBind,
  takeBoundDevice,
} from '../robot_road/robot_road';

export const WIFI_WRITE_DELAY_MS = 2000;
export const BIND_RETRY_MS = 3000;
export const STATUS_POLL_MS = 1000;
export const STATUS_FAILURE_DELAY_MS = 1000;

export class ConnectDeviceController extends TovinBaseController {
  /** The robot's latest binding information. */
  macInfo: BleBindingInfo | null = null;
  retryCount = 0;
  readonly statusText = translate('connect_device_wifi');
  private readonly guard = new BindGuard();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  private readonly services: RobotLinkServices;

  constructor(
    readonly deviceInfoRepository: IDeviceInfoRespository,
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

  /** The Wi-Fi text, from the arguments object: a route's name may be shown or logged, its arguments are not. */
  get wifiText(): string {
    const args = this.arguments;
    const data = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).data : undefined;
    return typeof data === 'string' ? data : '';
  }

  override async init(): Promise<void> {
    const data = this.wifiText;
    if (!data) return;
    this.later(WIFI_WRITE_DELAY_MS, async () => {
      const written = await this.bleManager.writeData(data);
      if (!written && !this.closed) {
        showToast(translate('toast_bluetooth_failed'));
        this.leave();
      }
    });
    // Replies count from the end of this first write on, whatever its result.
    await this.bleManager.writeData(BLE_COMMAND.requestMacAddress);
    if (!this.closed) this.bleManager.receiveCallBack = (text) => this.bleWifiResultCallBack(text);
  }

  override dealloc(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.bleManager.receiveCallBack = null;
  }

  bleWifiResultCallBack(text: string): void {
    if (this.closed) return;
    const reply = parseBleReply(text);
    switch (reply.kind) {
      case 'connected':
        void this.requestBindDevice();
        break;
      case 'connectFailed':
        showToast(translate('network_config_failed'));
        this.leave();
        break;
      case 'binding':
        this.macInfo = reply.info;
        break;
      case 'ignored':
        break;
    }
  }

  async requestBindDevice(): Promise<void> {
    if (this.closed || !this.guard.pass()) return;
    const info = this.macInfo;
    if (!info) {
      this.later(BIND_RETRY_MS, () => this.requestBindDevice());
      return;
    }
    const { device_sign, mac, sn, ts } = info;
    await this.getMiBindStatus({ device_sign, mac, sn, ts, hard_code: '', country: bindCountry() });
  }

  async getMiBindStatus(body: Record<string, unknown>): Promise<void> {
    const outcome = await requestStep(this, () => this.repository.bindDevice(body), {
      onOk: (reply) => {
        if (this.closed) return;
        takeBoundDevice(reply);
        const id = reply.data?.device_id ?? '';
        if (id === '') {
          // A bind without a device id cannot be polled: say so and let the user try again.
          showToast(translate('request_failed'));
          this.leave();
          return;
        }
        void this._getDeviceStatus(id);
      },
      showMsg: 'none',
      onCode: (reply) => {
        if (this.closed) return;
        if (reply.code === CODE_BOUND_ELSEWHERE) {
          showToast(msgText(reply));
          this.leave();
        } else this._reRequestBindDevice();
      },
      failure: 'none',
    });
    if (outcome.status === 'failed') this._reRequestBindDevice();
  }

  _reRequestBindDevice(): void {
    if (this.closed) return;
    if (this.retryCount >= BIND_RETRIES) {
      showToast(BIND_FAILED_TOAST);
      this.leave();
    } else {
      this.later(this.guard.retryDelay(), () => this.requestBindDevice());
    }
    this.retryCount++;
  }

  async _getDeviceStatus(id: string): Promise<void> {
    if (id === '' || this.closed) return;
    const outcome = await requestStep(null, () => this.deviceInfoRepository.getDeviceStatus({ device_id: id }), {
      loading: false,
      onOk: (reply) => {
        if (this.closed) return;
        if (reply.data?.is_online === 1) openGuideAfterBind();
        else this.later(STATUS_POLL_MS, () => this._getDeviceStatus(id));
      },
      showMsg: 'none',
      onCode: (reply) => {
        if (this.closed) return;
        showToast(msgText(reply));
        this.leave();
      },
      failure: 'none',
    });
    if (outcome.status === 'failed') {
      this.later(STATUS_FAILURE_DELAY_MS, () => {
        showToast(translate('request_failed'));
        this.leave();
      });
    }
  }

  /** A delay of this page: it does not run once the page has closed. */
  private later(ms: number, run: () => void | Promise<void>): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) void run();
    }, ms);
    this.timers.add(t);
  }
}

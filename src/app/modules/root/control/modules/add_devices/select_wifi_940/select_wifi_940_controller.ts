// The Matter Wi-Fi page: the phone's Wi-Fi name and a password go with the code (typed or scanned) to the phone's
// Matter stack; a commissioned sensor or light is bound and its page opened.
import { appServices, type AppServices } from '@/app/config/app_services';
import { showToast } from '@/app/utils/toasts';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import type { NativeCall } from '@/platform/native_channel/channel';
import type { INetworkInfo } from '@/platform/network_info/network_info';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { MatterCommissioning, bindAndOpen, lightBindBody, lightValues, newNodeId, sensorBindBody, sensorSerial } from '../matter/matter_bind';

/** Shown in every language. */
export const PASSWORD_TOO_SHORT_TOAST = 'Password at least 8 characters';
/** Stands in the name field when the platform fails to read the name. */
export const WIFI_NAME_FAILED = 'Failed to get Wifi Name';

export type SelectWifi940Services = Pick<AppServices, 'phone' | 'networkInfo' | 'native' | 'nativeCalls'>;

export class SelectWifi940Controller extends TovinBaseController {
  readonly wifiNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  showPwd = false;
  barcode = '';
  type = '';
  matterCode = '';
  nodeId = 0;
  isClosed = false;
  readonly commissioning = new MatterCommissioning();
  private readonly services: SelectWifi940Services;

  constructor(
    readonly repository: IBindDeviceRespository,
    services: Partial<SelectWifi940Services> = {},
  ) {
    super();
    this.services = { ...appServices('phone', 'networkInfo', 'native', 'nativeCalls'), ...services };
  }

  /** Settles when the start has read the arguments and the Wi-Fi name and installed the handler. */
  ready: Promise<void> = Promise.resolve();

  override init(): Promise<void> {
    this.ready = this.start();
    return this.ready;
  }

  private async start(): Promise<void> {
    const args = this.arguments;
    const arg = (key: string): string => {
      const v = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
      return typeof v === 'string' ? v : '';
    };
    this.barcode = arg('barcode');
    this.type = arg('type');
    this.matterCode = arg('matterCode');
    const name = await this.getWifiName(this.services.networkInfo);
    if (name !== null && !this.isClosed) {
      this.wifiNameController.text = name.replaceAll('"', '');
      this.update();
    }
    if (!this.isClosed) this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
  }

  override dealloc(): void {
    this.isClosed = true;
    this.commissioning.end();
    this.wifiNameController.dispose();
    this.passwordController.dispose();
  }

  /** The Wi-Fi name or null; iOS asks for the location authorisation first when it has not been decided. */
  async getWifiName(network: INetworkInfo): Promise<string | null> {
    try {
      if (this.services.phone.isIOS()) {
        if ((await network.getLocationServiceAuthorization()) === 'notDetermined') await network.requestLocationServiceAuthorization();
      }
      return await network.getWifiName();
    } catch {
      return WIFI_NAME_FAILED;
    }
  }

  setShowPwd(): void {
    this.showPwd = !this.showPwd;
    this.update();
  }

  async saveAction(): Promise<void> {
    const password = this.passwordController.text;
    if (password.length < 8) {
      showToast(PASSWORD_TOO_SHORT_TOAST);
      return;
    }
    this.nodeId = newNodeId();
    const argument = JSON.stringify({
      barCode: this.barcode,
      matterCode: this.matterCode,
      ssid: this.wifiNameController.text,
      password,
      nodeId: this.nodeId,
    });
    const method = this.type === 'code' ? 'sendMatterPINCode' : this.type === 'qrcode' ? 'sendMatterCode' : null;
    if (method === null) return;
    this.commissioning.begin();
    let result: unknown;
    try {
      result = await this.commissioning.underLoading(() => this.services.native.invokeMethod(method, argument));
    } catch {
      this.commissioning.end();
      return;
    }
    if (result === 'matterBindSuccess') return;
    // Commissioning is over: a result call that still comes is not this one's.
    this.commissioning.end();
    showToast(String(result));
  }

  onNativeCall(call: NativeCall): void {
    if (call.method === 'matterBindSuccess') {
      if (this.commissioning.take()) void this.matterBindSuccess(call.argument);
    } else if (call.method === 'matterLightBindSuccess') {
      if (this.commissioning.take()) void this.matterLightBindSuccess(call.argument);
    }
  }

  async matterBindSuccess(text: unknown): Promise<void> {
    await this.bindDevice(sensorSerial(text));
  }

  async matterLightBindSuccess(text: unknown): Promise<void> {
    const v = lightValues(text);
    await this.bindLightDevice(v.sn, v.ip, v.mac, v.productId, v.vendorId);
  }

  async bindDevice(sn: string): Promise<void> {
    const nodeId = this.nodeId;
    await bindAndOpen(this, 'sensor', nodeId, () => this.repository.bindDevice(sensorBindBody(nodeId, sn, this.barcode)));
  }

  async bindLightDevice(sn: string, ip: string, mac: string, productId: number, vendorId: number): Promise<void> {
    const nodeId = this.nodeId;
    const body = lightBindBody(nodeId, { sn, ip, mac, productId, vendorId }, this.barcode);
    await bindAndOpen(this, 'light', nodeId, () => this.repository.bindMatterDevice(body));
  }
}

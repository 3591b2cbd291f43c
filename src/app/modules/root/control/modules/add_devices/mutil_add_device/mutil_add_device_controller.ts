// The add-device chooser: the robot's three ways in, or the Matter ways for sensors and lights. The device gate
// (location services on; on Android the location and Bluetooth permissions) stands before the pages that need
// them. On iOS the phone's own Matter screens do the commissioning and this page binds what they report.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { DialogUtils } from '@/app/utils/dialog_utils';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import type { NativeCall } from '@/platform/native_channel/channel';
import type { Permission } from '@/platform/permissions/permission_service';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';
import { BIND_CONSTANTS, MatterCommissioning, bindAndOpen, sensorBindBody } from '../matter/matter_bind';
import { isJsonMap } from '@/tovin/net/json_read';

export type AddDeviceServices = Pick<AppServices, 'phone' | 'location' | 'permissions' | 'native' | 'nativeCalls'>;

/** Asked one after another, each answer awaited before the next. */
export const GATE_PERMISSIONS: readonly Permission[] = ['locationWhenInUse', 'bluetoothConnect', 'bluetooth', 'bluetoothScan'];

export function robotTutorialUrl(isChinese: boolean): string {
  return isChinese ? `${buildSettings.webUrlCn}/?p=7167` : `${buildSettings.webUrlGlobal}/all/?p=2066`;
}

export function matterTutorialUrl(isChinese: boolean): string {
  return isChinese ? `${buildSettings.webUrlCn}/?p=7999` : `${buildSettings.webUrlGlobal}/all/?p=2481`;
}

type JsonObject = Record<string, unknown>;

function jsonObject(argument: unknown): JsonObject {
  if (typeof argument !== 'string') return {};
  try {
    const v: unknown = JSON.parse(argument);
    return isJsonMap(v) ? v : {};
  } catch {
    return {};
  }
}

export class MutilAddDeviceController extends TovinBaseController {
  /** The robot view; set once by `init`. */
  isQ57 = false;
  isClosed = false;
  /** A commissioning started here is bound when its result comes, also once this page has closed. */
  readonly bindsAfterClose = true;
  readonly commissioning = new MatterCommissioning();
  private readonly services: AddDeviceServices;

  constructor(
    readonly repository: IBindDeviceRespository,
    services: Partial<AddDeviceServices> = {},
  ) {
    super();
    this.services = { ...appServices('phone', 'location', 'permissions', 'native', 'nativeCalls'), ...services };
  }

  override init(): void {
    this.isQ57 = this.parameters.isQ57 === '1';
    if (this.services.phone.isIOS()) this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
  }

  override dealloc(): void {
    // The commissioning goes on in the phone's own screens: its result still binds (the handler stays installed
    // until another page installs its own).
    this.isClosed = true;
  }

  /** Location services on and, on Android, all four permissions granted; the dialog when location is off. */
  async deviceGate(): Promise<boolean> {
    const { location, permissions } = this.services;
    if (!(await location.serviceEnabled())) {
      void new DialogUtils().showDialogWith(translate('reminder'), translate('turn_on_location'), translate('msg_open'), () => {
        void location.openLocationSettings();
      });
      return false;
    }
    const answers = [];
    for (const p of GATE_PERMISSIONS) answers.push(await permissions.request(p));
    if (!this.services.phone.isAndroid()) return true;
    return answers.every((a) => a === 'granted');
  }

  pairingCodeAction(): void {
    void TovinRoute.push(ZRLRoutes.app.pairingCode);
  }

  async openQRAdd(): Promise<void> {
    if (await this.deviceGate()) void TovinRoute.push(ZRLRoutes.app.scannedQr);
  }

  async addDevices(): Promise<void> {
    if (await this.deviceGate()) void TovinRoute.push(ZRLRoutes.app.addDevices);
  }

  viewBindingTurorialAction(): void {
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url: robotTutorialUrl(ZRLAPPSingleton.instance.isChinese) } });
  }

  async openQRWithQ940(): Promise<void> {
    const phone = this.services.phone;
    if (phone.isIOS()) {
      // Asked on every platform; iOS goes on whatever the answer.
      await this.services.location.serviceEnabled();
      this.startIosCommissioning();
    } else if (phone.isAndroid()) {
      if (await this.deviceGate()) void TovinRoute.push(ZRLRoutes.app.scannedQr);
    }
  }

  async openQ940CodeBind(): Promise<void> {
    const phone = this.services.phone;
    if (phone.isIOS()) this.startIosCommissioning();
    else if (phone.isAndroid() && (await this.deviceGate())) void TovinRoute.push(ZRLRoutes.app.add940Scan);
  }

  viewBindingQ940TurorialAction(): void {
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url: matterTutorialUrl(ZRLAPPSingleton.instance.isChinese), title: '' } });
  }

  /** The phone's Matter screens take over; their result comes back as a native call. */
  private startIosCommissioning(): void {
    this.commissioning.begin();
    this.services.native.invokeMethod('matterAction', 'network').catch(() => undefined);
  }

  onNativeCall(call: NativeCall): void {
    const arg = call.argument;
    switch (call.method) {
      case 'matterNetwork': {
        if (!this.commissioning.take()) return;
        const r = jsonObject(arg);
        void this.bindDevice(r.sn, r.nodeId, r.pairCode);
        return;
      }
      case 'commonMatterNetworkSuccess': {
        if (!this.commissioning.take()) return;
        const r = jsonObject(arg);
        void this.bindCommonDevice(r['4015'], r.nodeId, r.pairCode, r['402'], r['404'], r.ip, r.mac);
        return;
      }
      case 'uninstallApp':
        if (arg === 'weixin') new TovinSnackbar(translate('wechat_uninstall'), 'Error');
        return;
      default:
        // "authCodeFromIOSAppleLogin" and anything else: nothing follows here.
        return;
    }
  }

  /** iOS sensor bind; the native result's values go into the body as they arrived. */
  async bindDevice(sn: unknown, nodeId: unknown, pairCode: unknown): Promise<void> {
    await bindAndOpen(this, 'sensor', nodeId, () => this.repository.bindDevice(sensorBindBody(nodeId, sn, pairCode)));
  }

  /** iOS light bind. */
  async bindCommonDevice(
    sn: unknown,
    nodeId: unknown,
    pairCode: unknown,
    vendorId: unknown,
    productId: unknown,
    ip: unknown,
    mac: unknown,
  ): Promise<void> {
    const { country, hard_code, noc } = BIND_CONSTANTS;
    const body = { country, hard_code, mac, node_id: nodeId, qr_code: pairCode, noc, sn, ip, product_id: productId, vendor_id: vendorId };
    await bindAndOpen(this, 'light', nodeId, () => this.repository.bindMatterDevice(body));
  }
}

// The robot discovery page: scans for robots, one card per robot with its number, and connects to the one picked
// (or, for a scanned QR code with binding information, hands that on without connecting).
import { robotLinkServices, ZRLBleManager, type RobotLinkServices } from '@/app/ble/zrl_ble_manager';
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { PermissionUtils } from '@/app/utils/permission_utils';
import type { Unsubscribe } from '@/platform/bluetooth/bluetooth_central';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

export const DISCOVERY_DELAY_MS = 1000;

/** The number a card shows: the part of the advertised name after its "-" ("" when there is none). */
export function robotNumber(advertisedName: string): string {
  return advertisedName.split('-')[1] ?? '';
}

export interface AddDevicesServices extends Pick<AppServices, 'native' | 'phone'>, RobotLinkServices {
  /** The permission prompts, made when a permission is asked. */
  permissionPrompts: () => PermissionUtils;
}

export class AddDevicesController extends TovinBaseController {
  currentIndex = 0;
  readonly bleManager: ZRLBleManager;
  deviceName: string | undefined;
  bindInfo: string | undefined;
  permissionChecked = false;
  private readonly services: AddDevicesServices;
  private offAdapter: Unsubscribe | null = null;
  private discoveryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(services: Partial<AddDevicesServices> = {}) {
    super();
    this.services = {
      ...appServices('native', 'phone'),
      permissionPrompts: () => new PermissionUtils(),
      ...services,
      ...robotLinkServices(services),
    };
    this.bleManager = this.services.manager;
  }

  override init(): void {
    this.deviceName = this.parameters.deviceName;
    this.bindInfo = this.parameters.bindInfo;
    this.bleManager.scanResults = [];
    this.offAdapter = this.bleManager.platform.adapterOn.listen((on) => {
      this.bleManager.bleState.isAdapterOn = on;
      if (!on && this.services.phone.isAndroid()) void this.open();
      this.update();
    });
    this.discoveryTimer = setTimeout(() => void this.onDiscovery(), DISCOVERY_DELAY_MS);
  }

  override dealloc(): void {
    this.closed = true;
    clearTimeout(this.discoveryTimer);
    this.offAdapter?.();
    this.offAdapter = null;
    void this.bleManager.stopScan().catch(() => undefined);
  }

  /** The scan runs once, until the named robot is found or for its time limit. */
  async onDiscovery(): Promise<void> {
    try {
      await this.bleManager.startScanAll(this.deviceName, () => this.update());
    } catch (e) {
      console.log(`scan failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Asks the native side to switch Bluetooth on. */
  async open(): Promise<void> {
    try {
      console.log(`openBlue: ${String(await this.services.native.invokeMethod('getChannel', 'openBlue'))}`);
    } catch (e) {
      console.log(`openBlue failed: ${String(e)}`);
    }
  }

  /** Once per page, at its first build: the Bluetooth permission of the platform. */
  checkBluetoothPermission(): void {
    if (this.permissionChecked) return;
    this.permissionChecked = true;
    const phone = this.services.phone;
    const permission = phone.isAndroid() ? 'bluetoothConnect' : phone.isIOS() ? 'bluetooth' : null;
    if (!permission) return;
    void this.services.permissionPrompts().checkPermission(permission, translate('bluetooth_permission'), () => undefined);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** The pair button. With no robot listed on the Bluetooth road it does nothing. */
  async connectedDeviceAction(): Promise<void> {
    if (this.bindInfo) {
      void TovinRoute.push(ZRLRoutes.app.bindAccount, { parameters: { bindInfo: this.bindInfo } });
      return;
    }
    const result = this.bleManager.scanResults[this.currentIndex];
    if (!result) return;
    const connected = await this.bleManager.connectDevice(result, true);
    if (connected && !this.closed) void TovinRoute.push(ZRLRoutes.app.bindAccount);
  }
}

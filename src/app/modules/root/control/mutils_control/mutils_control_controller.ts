// The control tab: the devices bound to the account, the add menu and the opening of a device by its model.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { showTextToast } from '@/app/utils/toasts';
import { requestStep, showRequestFailedSnackbar } from '@/app/utils/request_step';
import type { Device } from '@/domain/entity/bind_device_model';
import type { DevicesModel } from '@/domain/entity/devices_model';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import { connectivity, type IConnectivity } from '@/platform/connectivity/connectivity';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { onDevicesChanged } from '@/app/utils/devices_changed';
import { showAddDeviceMenu, type AddMenuAnchor, type AddMenuChoice } from './add_device_menu';

export class MutilsControlController extends TovinBaseController {
  /** The last accepted device-list reply; the page draws only from it. */
  devicesModel: DevicesModel | null = null;
  /** Number of the newest load; replies of older loads are dropped. */
  private loadSeq = 0;
  /** Whether the newest load is still on its way. */
  private loading = false;
  /** Whether a load has ended; with no list accepted, then, every load so far failed. */
  private loadEnded = false;
  private stopNetworkWatch: (() => void) | undefined;
  private stopDevicesWatch: (() => void) | undefined;

  constructor(
    readonly repository: IControlRespository,
    private readonly network: IConnectivity = connectivity(),
  ) {
    super();
  }

  override init(): void {
    void this._getDevices();
    this.stopNetworkWatch = this.network.onChange((kind) => {
      if (kind !== 'none') this.reloadUnlisted();
    });
    // A device page that closes may have renamed or removed its device.
    this.stopDevicesWatch = onDevicesChanged(() => void this._getDevices());
  }

  override dealloc(): void {
    this.stopNetworkWatch?.();
    this.stopDevicesWatch?.();
  }

  /** No list accepted yet and the last load failed: the tab says so and offers to try again, never "no devices". */
  get loadFailed(): boolean {
    return this.devicesModel === null && this.loadEnded && !this.loading;
  }

  /**
   * Until a list has been accepted, loads it again unless a load is under way: the failure's tap, the tab shown
   * again and the network coming back. An accepted list is kept; only the detail pages reload it.
   */
  reloadUnlisted(): void {
    if (this.devicesModel !== null || this.loading) return;
    void this._getDevices();
  }

  /** The rows to draw: the accepted reply's list, empty before the first one. */
  get devices(): readonly Device[] {
    return this.devicesModel?.data ?? [];
  }

  /**
   * Loads the list. Loads may overlap (the sensor and light pages reload it when they close); only the reply of the
   * newest load is taken, so a slow older reply cannot put back an outdated list. A failure keeps the list it had
   * and shows nothing of its own, except while no list has been accepted yet.
   */
  async _getDevices(): Promise<void> {
    const seq = ++this.loadSeq;
    const isNewest = () => seq === this.loadSeq;
    this.loading = true;
    if (this.devicesModel === null) this.update();
    const outcome = await requestStep(null, () => this.repository.getDevices(), {
      on202: 'ignore',
      showMsg: 'none',
      failure: 'none',
      onOk: (reply) => {
        if (!isNewest() || !reply.data) return;
        this.devicesModel = reply;
        this.update();
      },
      onCode: (reply) => {
        // 202 is ignored here: the list stays and nobody is signed out.
        if (!isNewest() || reply.code === 202) return;
        // A refusal without a message shows nothing rather than the word "null".
        if (reply.msg) showTextToast(reply.msg);
      },
    });
    if (!isNewest()) return;
    this.loading = false;
    this.loadEnded = true;
    if (outcome.status === 'failed') {
      // Until a list has been accepted the empty view would read "no devices": say the load failed instead.
      if (this.devicesModel === null) showRequestFailedSnackbar();
      this.update();
    } else if (this.devicesModel === null) {
      this.update();
    }
  }

  /** Opens the detail page of the row's model; only a robot becomes the current device. */
  clickItem(row: Device | undefined): void {
    if (row?.model === 'Q57') {
      ZRLAPPSingleton.instance.device = row ?? null;
      void TovinRoute.push(ZRLRoutes.app.q57DeviceDetail, { parameters: { deviceId: row.device_id ?? '' } });
    } else if (row?.model === 'Q940') {
      this.goQ940Detail(row);
    } else {
      this.goLightDetail(row);
    }
  }

  goQ940Detail(row: Device | undefined): void {
    void TovinRoute.push(ZRLRoutes.app.q940DeviceDetail, { parameters: matterParameters(row) });
  }

  goLightDetail(row: Device | undefined): void {
    void TovinRoute.push(ZRLRoutes.app.lightDeviceDetail, { parameters: matterParameters(row) });
  }

  /** Shows the add menu below the anchor and acts on the choice; dismissing it opens nothing. */
  async addDevice(anchor: AddMenuAnchor, pick: (a: AddMenuAnchor) => Promise<AddMenuChoice | undefined> = showAddDeviceMenu): Promise<void> {
    const choice = await pick(anchor);
    if (choice === 'option1') this.clickAddRobot();
    else if (choice === 'option2') this.clickAddSensor();
  }

  clickAddRobot(): void {
    void TovinRoute.push(ZRLRoutes.app.mutilAddDevice, { parameters: { isQ57: '1' } });
  }

  clickAddSensor(): void {
    void TovinRoute.push(ZRLRoutes.app.mutilAddDevice, { parameters: { isQ57: '0' } });
  }
}

/** `nodeId` in decimal (left out when the row has none, so the page keeps its default) and `deviceId`. */
function matterParameters(row: Device | undefined): Record<string, string> {
  const parameters: Record<string, string> = {};
  if (row?.node_id !== undefined) parameters.nodeId = String(row.node_id);
  parameters.deviceId = row?.device_id ?? '';
  return parameters;
}

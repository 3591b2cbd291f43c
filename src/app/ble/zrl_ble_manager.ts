// The app's one Bluetooth LE central towards the robot: finds robots by their advertised name, connects to one,
// finds the provisioning service, subscribes to the robot's replies and writes text commands. It knows nothing of
// what the texts mean.
import { BleState } from './model/ble_state';
import { COMMAND_CHARACTERISTIC_UUID, decodeReply, PROVISIONING_SERVICE_UUID, REPLY_DESCRIPTOR_UUID, utf16leEncode } from './ble_provisioning';
import { bluetoothCentral } from '@/platform/bluetooth';
import {
  normalizeUuid,
  type BleCharacteristic,
  type BleScanResult,
  type BluetoothCentral,
  type Unsubscribe,
} from '@/platform/bluetooth/bluetooth_central';
import { deviceInfo, type IDeviceInfo } from '@/platform/device_info/device_info';
import { overlayStore } from '@/tovin/components/overlay_store';
import { showLoading } from '@/tovin/components/show_loading';

export const SCAN_TIMEOUT_MS = 10_000;
export const CONNECT_TIMEOUT_MS = 20_000;
export const REQUESTED_MTU = 512;

const ROBOT_NAME_MARKS = ['Robot', '机器人'];

/** What the robot-link pages take; tests hand in their own manager. */
export interface RobotLinkServices {
  readonly manager: ZRLBleManager;
}

/** The manager handed in, else the one instance. */
export function robotLinkServices(given: Partial<RobotLinkServices>): RobotLinkServices {
  return { manager: given.manager ?? ZRLBleManager.instance() };
}

export class ZRLBleManager {
  private static shared: ZRLBleManager | null = null;

  /** The one instance, made at first use; never disposed. */
  static instance(): ZRLBleManager {
    ZRLBleManager.shared ??= new ZRLBleManager(bluetoothCentral(), deviceInfo);
    return ZRLBleManager.shared;
  }

  /** Puts another instance in place of the one (tests); null makes a fresh one at the next use. */
  static replaceInstance(manager: ZRLBleManager | null): void {
    ZRLBleManager.shared = manager;
  }

  /** The robots of the current or last scan; refilled from each result batch. Read it, keep no copy. */
  scanResults: BleScanResult[] = [];
  /** The scan result last connected; none before the first connection and after `disconnected`. */
  connectedResult: BleScanResult | null = null;
  readonly bleState = new BleState();
  /** The command characteristic of the connected robot; kept until another connection finds one. */
  writeCharacteristic: BleCharacteristic | null = null;
  /** Hears every reply text of the robot while set. */
  receiveCallBack: ((text: string) => void) | null = null;

  /** The name each device last advertised in this run's scans, by the platform's identifier. */
  private readonly advertisedNames = new Map<string, string>();
  /** The reply subscription of the latest connection; a new connection ends it, so a reply arrives once. */
  private replySubscription: Unsubscribe | null = null;
  private mtuSubscription: Unsubscribe | null = null;

  /** Tests build their own over a central of their choice. */
  constructor(
    private readonly central: BluetoothCentral,
    private readonly phone: IDeviceInfo,
  ) {}

  /** The platform central, for the adapter state the discovery page follows. */
  get platform(): BluetoothCentral {
    return this.central;
  }

  /** Scans for robots (no name) or for the robots of exactly `name`, calling `onUpdate` after each batch. */
  async startScanAll(name: string | undefined, onUpdate: () => void): Promise<void> {
    this.scanResults = [];
    await this.scan(undefined, (batch) => {
      if (name === undefined) {
        this.scanResults = batch.filter((r) => ROBOT_NAME_MARKS.some((mark) => r.advertisedName.includes(mark)));
      } else {
        const named = batch.filter((r) => r.advertisedName === name);
        if (named.length > 0) {
          void this.stopScan();
          this.scanResults = named;
        }
      }
      onUpdate();
    });
  }

  /** Scans for the robot of exactly `name`; stops at the first batch that holds it and hands `onFound` the first. */
  async startScanForDeviceName(name: string, onFound: (result: BleScanResult) => void): Promise<void> {
    this.scanResults = [];
    // Huawei phones miss filtered advertisements, so they scan for everything.
    const unfiltered = this.phone.isAndroid() && this.phone.androidBrand() === 'HUAWEI';
    await this.scan(unfiltered ? undefined : PROVISIONING_SERVICE_UUID, (batch) => {
      const named = batch.filter((r) => r.advertisedName === name);
      const first = named[0];
      if (!first) return;
      void this.stopScan();
      this.scanResults = named;
      onFound(first);
    });
  }

  async stopScan(): Promise<void> {
    await this.central.stopScan();
  }

  /** Connects under the loading card when `showOverlay`; true when connected with services. */
  async connectDevice(result: BleScanResult, showOverlay: boolean): Promise<boolean> {
    return showOverlay ? showLoading(this._connect(result)) : this._connect(result);
  }

  /** Closes every loading card, disconnects the connected robot (awaited) and forgets it. */
  async disconnected(): Promise<void> {
    overlayStore.removeAllLoadings();
    const result = this.connectedResult;
    if (result) {
      try {
        await this.central.disconnect(result.device.id);
      } catch (e) {
        console.log(`disconnect failed: ${errorText(e)}`);
      }
    }
    this.connectedResult = null;
  }

  /** Writes `text` with response to the command characteristic; true once the robot has acknowledged it. */
  async writeData(text: string): Promise<boolean> {
    const bytes = this.utf16leEncode(text);
    const characteristic = this.writeCharacteristic;
    if (!characteristic) {
      console.log('write characteristic is null');
      return false;
    }
    if (!characteristic.properties.write) return false;
    try {
      await this.central.write(characteristic, bytes);
      return true;
    } catch (e) {
      // The text may hold the Wi-Fi password, so only the failure is logged.
      console.log(`write failed: ${errorText(e)}`);
      return false;
    }
  }

  async _connect(result: BleScanResult): Promise<boolean> {
    const id = result.device.id;
    try {
      await this.central.connect(id, { timeoutMs: CONNECT_TIMEOUT_MS });
      const services = await this.central.discoverServices(id);
      if (services.length === 0) {
        void this.central.disconnect(id).catch(() => undefined);
        return false;
      }
      this.bleState.isConnected = true;
      this.connectedResult = result;
      if (this.phone.isAndroid()) void this.requestMtu(id);
      void this.connectSuccess(id);
      return true;
    } catch (e) {
      console.log(`connect failed: ${errorText(e)}`);
      this.bleState.isConnected = false;
      void this.disconnected();
      return false;
    }
  }

  /** Finds the command characteristic and the reply characteristic of the provisioning service. */
  async connectSuccess(deviceId: string): Promise<void> {
    let services;
    try {
      services = await this.central.discoverServices(deviceId);
    } catch {
      return;
    }
    for (const service of services) {
      if (normalizeUuid(service.uuid) !== PROVISIONING_SERVICE_UUID) continue;
      for (const c of service.characteristics) {
        if (c.properties.write && normalizeUuid(c.uuid) === COMMAND_CHARACTERISTIC_UUID) this.writeCharacteristic = c;
        if (c.properties.read && c.descriptors.some((d) => normalizeUuid(d.uuid) === REPLY_DESCRIPTOR_UUID)) {
          void this.notifyListner(c);
        }
      }
    }
  }

  /** Turns on the characteristic's notifications and passes each reply text to `receiveCallBack`. */
  async notifyListner(characteristic: BleCharacteristic): Promise<void> {
    this.replySubscription?.();
    this.replySubscription = null;
    try {
      await this.central.setNotifyValue(characteristic, true);
    } catch (e) {
      console.log(`enabling notifications failed: ${errorText(e)}`);
    }
    this.replySubscription = this.central.onValueReceived(
      characteristic,
      (bytes) => this.receiveCallBack?.(decodeReply(bytes)),
      () => undefined,
    );
  }

  /**
   * The robots the phone's system holds connected, each with the name this run's scans last heard it advertise
   * ("" when none has).
   */
  async connectedDevices(): Promise<BleScanResult[]> {
    const devices = await this.central.getConnectedDevices(PROVISIONING_SERVICE_UUID);
    return devices.map((device) => ({ device, advertisedName: this.advertisedNames.get(device.id) ?? '' }));
  }

  /** Android: asks for a 512-byte MTU; the values reported are not used. */
  async requestMtu(deviceId: string): Promise<void> {
    this.mtuSubscription?.();
    this.mtuSubscription = this.central.onMtuChange(deviceId, () => undefined);
    try {
      await this.central.requestMtu(deviceId, REQUESTED_MTU);
    } catch (e) {
      console.log(`MTU request failed: ${errorText(e)}`);
    }
  }

  utf16leEncode(text: string): Uint8Array {
    return utf16leEncode(text);
  }

  /** Runs one platform scan, handing each result batch to `onBatch`, until the scanning flag turns false. */
  private async scan(serviceUuid: string | undefined, onBatch: (batch: BleScanResult[]) => void): Promise<void> {
    let started = false;
    let sawScanning = false;
    let offResults: Unsubscribe | undefined;
    let offScanning: Unsubscribe | undefined;
    try {
      const ended = new Promise<void>((resolve) => {
        offScanning = this.central.isScanning.listen((scanning) => {
          if (!started) return;
          if (scanning) sawScanning = true;
          else if (sawScanning) resolve();
        });
      });
      offResults = this.central.scanResults.listen((batch) => {
        if (!started) return;
        for (const r of batch) if (r.advertisedName !== '') this.advertisedNames.set(r.device.id, r.advertisedName);
        if (batch.length > 0) onBatch(batch);
      });
      started = true;
      await this.central.startScan({ timeoutMs: SCAN_TIMEOUT_MS, ...(serviceUuid ? { serviceUuid } : {}) });
      if (!this.central.isScanning.value) return;
      sawScanning = true;
      await ended;
    } finally {
      offResults?.();
      offScanning?.();
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

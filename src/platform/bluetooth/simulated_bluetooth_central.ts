// The web build's Bluetooth central: the simulated robots advertise and answer in the simulator process, reached
// over the device bridge (channel "ble"); the adapter switch is the simulated phone's. Time limits (scan, connect)
// run here, on this side's clock.
import {
  BleError,
  normalizeUuid,
  ValueStream,
  type BleCharacteristic,
  type BleDeviceRef,
  type BleScanResult,
  type BleService,
  type BluetoothCentral,
  type Unsubscribe,
} from './bluetooth_central';
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';
import type { SimBridge } from '@/platform/sim_bridge/sim_bridge';

export const BLE_CHANNEL = 'ble';
/** The phone system's own Bluetooth links, kept beside the cloud. */
export const SYSTEM_LINKS_CHANNEL = 'ble_system';

/** What the simulator answers to "scan": the advertisers in the order the phone hears them. */
interface Advertiser {
  id: string;
  name: string;
}

interface WireService {
  uuid: string;
  characteristics: Array<{ uuid: string; properties: BleCharacteristic['properties']; descriptors: Array<{ uuid: string }> }>;
}

interface NotifyEvent {
  id: string;
  service: string;
  characteristic: string;
  bytes: number[];
}

export class SimulatedBluetoothCentral implements BluetoothCentral {
  private readonly adapter: ValueStream<boolean>;
  readonly scanResults = new ValueStream<BleScanResult[]>([]);
  readonly isScanning = new ValueStream<boolean>(false);
  /** Ends the running scan's delivery and time limit. */
  private endScan: (() => void) | null = null;
  private scanGeneration = 0;

  constructor(
    private readonly bridge: SimBridge,
    private readonly phone: SimulatedPhone = simulatedPhone,
  ) {
    this.adapter = new ValueStream(phone.settings.bluetoothEnabled);
    phone.subscribe(() => {
      const on = phone.settings.bluetoothEnabled;
      if (on === this.adapter.value) return;
      this.adapter.set(on);
      if (!on) void this.stopScan();
    });
  }

  get adapterOn(): ValueStream<boolean> {
    return this.adapter;
  }

  async startScan(options: { timeoutMs: number; serviceUuid?: string }): Promise<void> {
    await this.stopScan();
    this.requireAdapter();
    const generation = ++this.scanGeneration;
    this.scanResults.set([]);
    // The radio listens once the simulator has answered; the time limit counts from then.
    const found = await this.bridge.request<Advertiser[]>(BLE_CHANNEL, 'scan', { service: options.serviceUuid ?? null });
    if (generation !== this.scanGeneration) return;
    this.requireAdapter();
    this.isScanning.set(true);
    let live = true;
    const limit = setTimeout(() => void this.stopScan(), options.timeoutMs);
    this.endScan = () => {
      live = false;
      clearTimeout(limit);
    };
    // A device is heard after another: each one found delivers the list so far, a turn apart, until stopped.
    void (async () => {
      const seen: BleScanResult[] = [];
      for (const ad of found) {
        await Promise.resolve();
        if (!live) return;
        seen.push({ device: { id: ad.id, platformName: ad.name }, advertisedName: ad.name });
        this.scanResults.set([...seen]);
      }
    })();
  }

  async stopScan(): Promise<void> {
    this.scanGeneration++;
    const end = this.endScan;
    this.endScan = null;
    end?.();
    if (this.isScanning.value) this.isScanning.set(false);
  }

  async connect(deviceId: string, options: { timeoutMs: number }): Promise<void> {
    this.requireAdapter();
    let limit: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      limit = setTimeout(() => reject(new BleError('the connection timed out')), options.timeoutMs);
    });
    try {
      await Promise.race([this.bridge.request(BLE_CHANNEL, 'connect', { id: deviceId }), timedOut]);
    } catch (e) {
      // The peer may still be trying; tell it the phone gave up.
      void this.bridge.request(BLE_CHANNEL, 'disconnect', { id: deviceId }).catch(() => undefined);
      throw e;
    } finally {
      clearTimeout(limit);
    }
  }

  async disconnect(deviceId: string): Promise<void> {
    await this.bridge.request(BLE_CHANNEL, 'disconnect', { id: deviceId });
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const services = await this.bridge.request<WireService[]>(BLE_CHANNEL, 'services', { id: deviceId });
    return services.map((s) => ({
      uuid: normalizeUuid(s.uuid),
      characteristics: s.characteristics.map((c) => ({
        deviceId,
        serviceUuid: normalizeUuid(s.uuid),
        uuid: normalizeUuid(c.uuid),
        properties: { ...c.properties },
        descriptors: c.descriptors.map((d) => ({ uuid: normalizeUuid(d.uuid) })),
      })),
    }));
  }

  async setNotifyValue(c: BleCharacteristic, enabled: boolean): Promise<void> {
    await this.bridge.request(BLE_CHANNEL, 'notify', { ...address(c), enabled });
  }

  onValueReceived(c: BleCharacteristic, listener: (bytes: number[]) => void): Unsubscribe {
    const at = address(c);
    return this.bridge.on(BLE_CHANNEL, 'notify', (data) => {
      const e = data as NotifyEvent;
      if (e.id === at.id && e.service === at.service && e.characteristic === at.characteristic) listener(e.bytes);
    });
  }

  async write(c: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    await this.bridge.request(BLE_CHANNEL, 'write', { ...address(c), bytes: [...bytes] });
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    return this.bridge.request<number>(BLE_CHANNEL, 'mtu', { id: deviceId, mtu });
  }

  onMtuChange(deviceId: string, listener: (mtu: number) => void): Unsubscribe {
    return this.bridge.on(BLE_CHANNEL, 'mtu', (data) => {
      const e = data as { id: string; mtu: number };
      if (e.id === deviceId) listener(e.mtu);
    });
  }

  /** The simulated phone's system links (a control switch beside the cloud), not this app's own connections. */
  async getConnectedDevices(serviceUuid: string): Promise<BleDeviceRef[]> {
    if (!this.adapter.value) return [];
    return this.bridge.request<BleDeviceRef[]>(SYSTEM_LINKS_CHANNEL, 'connected', { service: serviceUuid });
  }

  private requireAdapter(): void {
    if (!this.adapter.value) throw new BleError('Bluetooth is switched off');
  }
}

function address(c: BleCharacteristic): { id: string; service: string; characteristic: string } {
  return { id: c.deviceId, service: c.serviceUuid, characteristic: c.uuid };
}

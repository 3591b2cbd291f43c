// The phone build's Bluetooth central over @capacitor-community/bluetooth-le. The plugin hands scan results one
// by one; this side keeps the list of the scan so far, as the link expects.
import { BleClient, type BleService as PluginService, type ScanResult } from '@capacitor-community/bluetooth-le';
import {
  normalizeUuid,
  ValueStream,
  type BleCharacteristic,
  type BleDeviceRef,
  type BleScanResult,
  type BleService,
  type BluetoothCentral,
  type Unsubscribe,
} from './bluetooth_central';

type ValueListener = { listener: (bytes: number[]) => void; onError?: (error: unknown) => void };

export class CapacitorBluetoothCentral implements BluetoothCentral {
  readonly adapterOn = new ValueStream<boolean>(false);
  readonly scanResults = new ValueStream<BleScanResult[]>([]);
  readonly isScanning = new ValueStream<boolean>(false);
  private initialized: Promise<void> | null = null;
  private scanLimit: ReturnType<typeof setTimeout> | undefined;
  /** Value listeners per "device|service|characteristic"; the plugin keeps one callback per characteristic. */
  private readonly valueListeners = new Map<string, Set<ValueListener>>();
  private readonly mtuListeners = new Map<string, Set<(mtu: number) => void>>();

  constructor() {
    void this.ready().catch((e: unknown) => console.log(`Bluetooth unavailable: ${String(e)}`));
  }

  private ready(): Promise<void> {
    this.initialized ??= (async () => {
      await BleClient.initialize({ androidNeverForLocation: true });
      this.adapterOn.set(await BleClient.isEnabled());
      await BleClient.startEnabledNotifications((on) => this.adapterOn.set(on));
    })();
    return this.initialized;
  }

  async startScan(options: { timeoutMs: number; serviceUuid?: string }): Promise<void> {
    await this.ready();
    await this.stopScan();
    const seen = new Map<string, BleScanResult>();
    this.scanResults.set([]);
    await BleClient.requestLEScan({ ...(options.serviceUuid ? { services: [options.serviceUuid] } : {}) }, (r: ScanResult) => {
      seen.set(r.device.deviceId, {
        device: { id: r.device.deviceId, platformName: r.device.name ?? '' },
        advertisedName: r.localName ?? '',
      });
      this.scanResults.set([...seen.values()]);
    });
    this.isScanning.set(true);
    this.scanLimit = setTimeout(() => void this.stopScan(), options.timeoutMs);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanLimit);
    if (!this.isScanning.value) return;
    try {
      await BleClient.stopLEScan();
    } finally {
      this.isScanning.set(false);
    }
  }

  async connect(deviceId: string, options: { timeoutMs: number }): Promise<void> {
    await this.ready();
    // The plugin never reconnects by itself; a lost link is reported and stays lost.
    await BleClient.connect(deviceId, undefined, { timeout: options.timeoutMs });
  }

  async disconnect(deviceId: string): Promise<void> {
    await BleClient.disconnect(deviceId);
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const services: PluginService[] = await BleClient.getServices(deviceId);
    return services.map((s) => ({
      uuid: normalizeUuid(s.uuid),
      characteristics: s.characteristics.map((c) => ({
        deviceId,
        serviceUuid: normalizeUuid(s.uuid),
        uuid: normalizeUuid(c.uuid),
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
        descriptors: c.descriptors.map((d) => ({ uuid: normalizeUuid(d.uuid) })),
      })),
    }));
  }

  async setNotifyValue(c: BleCharacteristic, enabled: boolean): Promise<void> {
    if (!enabled) return BleClient.stopNotifications(c.deviceId, c.serviceUuid, c.uuid);
    await BleClient.startNotifications(c.deviceId, c.serviceUuid, c.uuid, (view) => {
      const bytes = [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
      for (const l of [...(this.valueListeners.get(key(c)) ?? [])]) l.listener(bytes);
    });
  }

  onValueReceived(c: BleCharacteristic, listener: (bytes: number[]) => void, onError?: (error: unknown) => void): Unsubscribe {
    const k = key(c);
    let set = this.valueListeners.get(k);
    if (!set) this.valueListeners.set(k, (set = new Set()));
    const entry: ValueListener = { listener, ...(onError ? { onError } : {}) };
    set.add(entry);
    return () => void set.delete(entry);
  }

  async write(c: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    await BleClient.write(c.deviceId, c.serviceUuid, c.uuid, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }

  async requestMtu(deviceId: string, _mtu: number): Promise<number> {
    // The plugin negotiates the largest MTU on connecting; what it got is read back.
    const mtu = await BleClient.getMtu(deviceId);
    for (const l of [...(this.mtuListeners.get(deviceId) ?? [])]) l(mtu);
    return mtu;
  }

  async getConnectedDevices(serviceUuid: string): Promise<BleDeviceRef[]> {
    await this.ready();
    const devices = await BleClient.getConnectedDevices([serviceUuid]);
    return devices.map((d) => ({ id: d.deviceId, platformName: d.name ?? '' }));
  }

  onMtuChange(deviceId: string, listener: (mtu: number) => void): Unsubscribe {
    let set = this.mtuListeners.get(deviceId);
    if (!set) this.mtuListeners.set(deviceId, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }
}

function key(c: BleCharacteristic): string {
  return `${c.deviceId}|${c.serviceUuid}|${c.uuid}`;
}

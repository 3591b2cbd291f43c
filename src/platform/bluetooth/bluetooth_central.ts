// The phone's Bluetooth LE central, shaped as the robot link uses it: the adapter state, a time-limited scan whose
// result stream delivers every device found so far, connect without automatic reconnection, services with their
// characteristic properties and descriptors, notifications, one write with response, the MTU and disconnect.

/** A device as the platform knows it. */
export interface BleDeviceRef {
  /** The platform's identifier (a MAC address on Android, a UUID on iOS). */
  id: string;
  /** The name the platform keeps for the device, which may lag behind its advertisement. */
  platformName: string;
}

export interface BleScanResult {
  device: BleDeviceRef;
  /** The name in the advertisement ("" when it carries none). */
  advertisedName: string;
}

export interface BleCharacteristicProperties {
  read: boolean;
  write: boolean;
  writeWithoutResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

export interface BleDescriptor {
  uuid: string;
}

export interface BleCharacteristic {
  /** The device and service it belongs to, so a write or subscription names it alone. */
  deviceId: string;
  serviceUuid: string;
  uuid: string;
  properties: BleCharacteristicProperties;
  descriptors: BleDescriptor[];
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

export type Unsubscribe = () => void;

/** A value that changes over time; a listener gets the present value at once, then every change. */
export interface BleStream<T> {
  readonly value: T;
  listen(listener: (value: T) => void): Unsubscribe;
}

export interface BluetoothCentral {
  /** true while the adapter is switched on. */
  readonly adapterOn: BleStream<boolean>;
  /** Every device found so far in the current scan, in the order found; emptied when a scan starts. */
  readonly scanResults: BleStream<BleScanResult[]>;
  readonly isScanning: BleStream<boolean>;

  /**
   * Starts a scan that stops by itself after `timeoutMs`; with `serviceUuid` only devices advertising that
   * service are found. A scan already running is stopped first. Resolves once scanning has started.
   */
  startScan(options: { timeoutMs: number; serviceUuid?: string }): Promise<void>;
  /** Harmless when no scan runs. */
  stopScan(): Promise<void>;

  /** Connects without automatic reconnection; fails when the link is not up within `timeoutMs`. */
  connect(deviceId: string, options: { timeoutMs: number }): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  discoverServices(deviceId: string): Promise<BleService[]>;

  setNotifyValue(characteristic: BleCharacteristic, enabled: boolean): Promise<void>;
  /** Values notified on the characteristic, one byte list each; `onError` hears a broken stream. */
  onValueReceived(characteristic: BleCharacteristic, listener: (bytes: number[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** One write with response (no long write); resolves when the peripheral has acknowledged it. */
  write(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void>;

  /** Android: asks for an MTU and resolves with the one granted. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  /** The MTU values the link reports for the device. */
  onMtuChange(deviceId: string, listener: (mtu: number) => void): Unsubscribe;

  /** The devices offering `serviceUuid` that the phone's system holds connected, whichever app connected them. */
  getConnectedDevices(serviceUuid: string): Promise<BleDeviceRef[]>;
}

/** UUIDs are compared as the platform prints them: lower case, 128 bits with hyphens. */
export function normalizeUuid(uuid: string): string {
  return uuid.trim().toLowerCase();
}

/** A stream over a held value, for the implementations. */
export class ValueStream<T> implements BleStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.current);
    return () => void this.listeners.delete(listener);
  }
}

export class BleError extends Error {
  override readonly name = 'BleError';
}

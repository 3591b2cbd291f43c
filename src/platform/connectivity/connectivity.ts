// The phone's kind of network connection, with change events. Phones: @capacitor/network; a browser that tells its
// connection type: navigator.connection; otherwise the simulated phone's setting.
import { Capacitor } from '@capacitor/core';
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface IConnectivity {
  /** The connection now. */
  check(): Promise<ConnectivityKind>;
  /** Calls `listener` with the new kind at each change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

/** The simulated phone's "connectivity" setting; a change of any other setting is no change of network. */
export class SimulatedConnectivity implements IConnectivity {
  constructor(private readonly phone: SimulatedPhone = simulatedPhone) {}

  async check(): Promise<ConnectivityKind> {
    return this.phone.settings.connectivity;
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let last = this.phone.settings.connectivity;
    return this.phone.subscribe(() => {
      const now = this.phone.settings.connectivity;
      if (now === last) return;
      last = now;
      listener(now);
    });
  }
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const webKind = (type: string | undefined): ConnectivityKind => {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
};

/** The Network Information API of browsers that report the connection type. */
export class WebConnectivity implements IConnectivity {
  constructor(private readonly connection: NetworkInformationLike) {}

  async check(): Promise<ConnectivityKind> {
    return webKind(this.connection.type);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const fire = () => listener(webKind(this.connection.type));
    this.connection.addEventListener('change', fire);
    return () => this.connection.removeEventListener('change', fire);
  }
}

/** A phone's own report, through the Capacitor plugin (loaded only on a phone). */
export class CapacitorConnectivity implements IConnectivity {
  // The module, not the plugin object: that answers `then` too, so a promise would never settle with it.
  private readonly module = import('@capacitor/network');

  private static kind(type: string, connected: boolean): ConnectivityKind {
    if (!connected || type === 'none') return 'none';
    if (type === 'wifi') return 'wifi';
    if (type === 'cellular') return 'mobile';
    return 'other';
  }

  async check(): Promise<ConnectivityKind> {
    const status = await (await this.module).Network.getStatus();
    return CapacitorConnectivity.kind(status.connectionType, status.connected);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void this.module
      .then(({ Network }) => Network.addListener('networkStatusChange', (s) => listener(CapacitorConnectivity.kind(s.connectionType, s.connected))))
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      });
    return () => {
      removed = true;
      remove?.();
    };
  }
}

let shared: IConnectivity | undefined;

function platformConnectivity(): IConnectivity {
  if (Capacitor.isNativePlatform()) return new CapacitorConnectivity();
  const connection = typeof navigator !== 'undefined' ? (navigator as { connection?: NetworkInformationLike }).connection : undefined;
  return connection?.type !== undefined ? new WebConnectivity(connection) : new SimulatedConnectivity();
}

export function connectivity(): IConnectivity {
  return (shared ??= platformConnectivity());
}

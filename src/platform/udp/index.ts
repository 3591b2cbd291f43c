// The app's UDP sockets: a phone's plugin, or in a browser the simulator's relay; tests may put their own in.
import { Capacitor } from '@capacitor/core';
import type { UdpSockets } from './udp_socket';

let override: UdpSockets | null = null;
let chosen: UdpSockets | null = null;

/** Replaces the sockets the app binds (Node tests: `nodeUdpSockets`); null for the platform's own. */
export function setUdpSockets(sockets: UdpSockets | null): void {
  override = sockets;
}

/** Loaded with the first bind, so the start-up bundle goes without either implementation. */
export function udpSockets(): UdpSockets {
  if (override) return override;
  chosen ??= {
    bind: async (options) => {
      const impl = Capacitor.isNativePlatform()
        ? new (await import('./capacitor_udp')).CapacitorUdpSockets()
        : new (await import('./relay_udp')).RelayUdpSockets();
      return impl.bind(options);
    },
  };
  return chosen;
}

export * from './udp_socket';

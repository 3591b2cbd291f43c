// A UDP datagram socket, as the light's local firmware exchange uses it: bind (with address reuse), send bytes to an
// address and port, receive each datagram with its sender, close. Phones use a plugin of our own, the browser a
// relay beside the simulated cloud (which sends only to loopback), Node tests `node:dgram`.
export interface UdpDatagram {
  readonly data: Uint8Array;
  /** The sender's address text as the socket reports it. */
  readonly address: string;
  readonly port: number;
}

export interface UdpBindOptions {
  /** "0.0.0.0" for any IPv4 address. */
  address: string;
  port: number;
  reuseAddress: boolean;
}

export interface UdpSocket {
  send(data: Uint8Array, address: string, port: number): Promise<void>;
  /** Each received datagram, in order; returns the unsubscribe. */
  onDatagram(listener: (datagram: UdpDatagram) => void): () => void;
  close(): void;
}

export interface UdpSockets {
  bind(options: UdpBindOptions): Promise<UdpSocket>;
}

/** Listeners of one socket; a throwing listener does not stop the others. */
export class DatagramListeners {
  private readonly set = new Set<(d: UdpDatagram) => void>();

  add(listener: (d: UdpDatagram) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(datagram: UdpDatagram): void {
    for (const l of [...this.set]) {
      try {
        l(datagram);
      } catch (e) {
        console.error('udp listener:', e);
      }
    }
  }

  clear(): void {
    this.set.clear();
  }
}

export const toBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};

export const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

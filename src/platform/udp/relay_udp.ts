// The browser: a socket of the simulator's relay (device bridge, channel "udp"), which binds on loopback and sends
// only to 127.0.0.0/8.
import { simBridge, type SimBridge } from '@/platform/sim_bridge/sim_bridge';
import { DatagramListeners, fromBase64, toBase64, type UdpBindOptions, type UdpSocket, type UdpSockets } from './udp_socket';

export const UDP_CHANNEL = 'udp';

interface RelayDatagram {
  socketId: number;
  address: string;
  port: number;
  data: string;
}

export class RelayUdpSockets implements UdpSockets {
  constructor(private readonly bridge: SimBridge = simBridge()) {}

  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const listeners = new DatagramListeners();
    // The id in the reply is what ties later sends, the close and incoming datagrams to this one
    // socket.
    const { socketId } = await this.bridge.request<{ socketId: number }>(UDP_CHANNEL, 'bind', options);
    // Bridge events arrive per channel, so a socket hears the datagrams of every socket on the
    // same bridge; the id check below drops the others' before any Base64 is decoded.
    const off = this.bridge.on(UDP_CHANNEL, 'datagram', (d) => {
      const e = d as RelayDatagram;
      if (e?.socketId === socketId && typeof e.data === 'string') listeners.emit({ data: fromBase64(e.data), address: e.address, port: e.port });
    });
    return {
      send: (data, address, port) =>
        this.bridge.request<null>(UDP_CHANNEL, 'send', { socketId, address, port, data: toBase64(data) }).then(() => undefined),
      onDatagram: (l) => listeners.add(l),
      close: () => {
        off();
        listeners.clear();
        // close returns nothing a caller could await, so a failed request is swallowed here
        // instead of surfacing as an unhandled rejection.
        void this.bridge.request(UDP_CHANNEL, 'close', { socketId }).catch(() => undefined);
      },
    };
  }
}

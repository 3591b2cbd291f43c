// Node (controller tests): sockets of `node:dgram`. `portMap` stands the simulated light's own port in for the
// light's fixed port, both ways, so parallel test files never share a port.
import { createSocket } from 'node:dgram';
import { DatagramListeners, type UdpBindOptions, type UdpSocket, type UdpSockets } from './udp_socket';

export interface NodeUdpOptions {
  /** The address the socket really binds (tests: "127.0.0.1"); the asked one when absent. */
  bindAddress?: string;
  /** Port asked → port used, for the bind and for each destination; senders' ports are mapped back. */
  portMap?: ReadonlyMap<number, number>;
  /** The local port to bind in place of the asked one (0 for a free one). */
  localPort?: number;
}

export function nodeUdpSockets(opts: NodeUdpOptions = {}): UdpSockets {
  const map = opts.portMap ?? new Map<number, number>();
  const back = new Map([...map].map(([a, b]) => [b, a]));
  return {
    bind: (options: UdpBindOptions) =>
      new Promise<UdpSocket>((resolve, reject) => {
        const socket = createSocket({ type: 'udp4', reuseAddr: options.reuseAddress });
        const listeners = new DatagramListeners();
        let closed = false;
        socket.once('error', reject);
        socket.on('message', (data, rinfo) =>
          listeners.emit({ data: new Uint8Array(data), address: rinfo.address, port: back.get(rinfo.port) ?? rinfo.port }),
        );
        socket.bind(opts.localPort ?? options.port, opts.bindAddress ?? options.address, () => {
          socket.off('error', reject);
          socket.on('error', (e) => console.warn('udp socket:', e.message));
          resolve({
            send: (data, address, port) =>
              new Promise<void>((res, rej) => socket.send(data, map.get(port) ?? port, address, (e) => (e ? rej(e) : res()))),
            onDatagram: (l) => listeners.add(l),
            close: () => {
              if (closed) return;
              closed = true;
              listeners.clear();
              socket.close();
            },
          });
        });
      }),
  };
}

// Phones: a Capacitor plugin of our own ("ZorlaniUdp"), as no well-kept UDP plugin exists. The native code binds a
// datagram socket and reports each datagram as a "datagram" event with its socket id, sender and Base64 bytes.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { DatagramListeners, fromBase64, toBase64, type UdpBindOptions, type UdpSocket, type UdpSockets } from './udp_socket';

interface DatagramEvent {
  socketId: number;
  address: string;
  port: number;
  data: string;
}

export interface ZorlaniUdpPlugin {
  bind(options: UdpBindOptions): Promise<{ socketId: number }>;
  send(options: { socketId: number; address: string; port: number; data: string }): Promise<void>;
  close(options: { socketId: number }): Promise<void>;
  addListener(event: 'datagram', listener: (e: DatagramEvent) => void): Promise<PluginListenerHandle>;
}

export const ZorlaniUdp = registerPlugin<ZorlaniUdpPlugin>('ZorlaniUdp');

export class CapacitorUdpSockets implements UdpSockets {
  constructor(private readonly plugin: ZorlaniUdpPlugin = ZorlaniUdp) {}

  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const listeners = new DatagramListeners();
    const { socketId } = await this.plugin.bind(options);
    const handle = await this.plugin.addListener('datagram', (e) => {
      if (e.socketId === socketId) listeners.emit({ data: fromBase64(e.data), address: e.address, port: e.port });
    });
    return {
      send: (data, address, port) => this.plugin.send({ socketId, address, port, data: toBase64(data) }),
      onDatagram: (l) => listeners.add(l),
      close: () => {
        listeners.clear();
        void handle.remove();
        void this.plugin.close({ socketId }).catch(() => undefined);
      },
    };
  }
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startCloud, type RunningCloud } from '../server';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import { RelayUdpSockets } from '@/platform/udp/relay_udp';
import { decodeDatagram, encodeDatagram } from '@/app/modules/root/control/modules/light_device_detail/light_udp_codec';
import type { UdpDatagram } from '@/platform/udp';

let cloud: RunningCloud;
let bridge: SimBridge;
beforeAll(async () => {
  cloud = await startCloud({ port: 0 });
  bridge = new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor);
});
afterAll(async () => {
  bridge.close();
  await cloud.close();
});

describe('UDP relay', () => {
  it('reaches the simulated light on its fixed port and hands back its reply as from that port', async () => {
    const socket = await new RelayUdpSockets(bridge).bind({ address: '0.0.0.0', port: 3678, reuseAddress: true });
    const got: UdpDatagram[] = [];
    socket.onDatagram((d) => got.push(d));
    await socket.send(encodeDatagram('{"msg":"version","time":"1"}'), '127.0.0.2', 3678);
    await expect.poll(() => got.length).toBe(1);
    expect([got[0]!.address, got[0]!.port, decodeDatagram(got[0]!.data)]).toEqual(['127.0.0.2', 3678, '{"msg":"version_reply","version":"1.0.3"}']);
    socket.close();
  });

  it.each(['10.0.0.1', '192.168.1.20', '8.8.8.8', '::1', 'localhost'])('sends nothing to %s', async (address) => {
    const socket = await new RelayUdpSockets(bridge).bind({ address: '0.0.0.0', port: 3678, reuseAddress: true });
    await expect(socket.send(encodeDatagram('x'), address, 3678)).rejects.toThrow('the relay sends only to 127.0.0.0/8');
    socket.close();
  });

  it('holds at most four sockets per connection', async () => {
    const own = new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor);
    const relay = new RelayUdpSockets(own);
    for (let i = 0; i < 4; i++) await relay.bind({ address: '0.0.0.0', port: 3678, reuseAddress: true });
    await expect(relay.bind({ address: '0.0.0.0', port: 3678, reuseAddress: true })).rejects.toThrow('at most 4 sockets');
    own.close();
  });
});

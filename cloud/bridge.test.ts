import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startCloud, type RunningCloud } from './server';
import type { CloudRoutes } from './api';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import { resetCloud } from './test/control_client';

const closedPeers: number[] = [];

function testChannel(routes: CloudRoutes): void {
  routes.bridge('test', async (op, args, { state, peer }) => {
    switch (op) {
      case 'echo':
        return args;
      case 'later':
        setTimeout(() => peer.emit('tick', { n: 1 }), 0);
        return null;
      case 'count': {
        const counter = state.area('bridge-test', () => ({ n: 0 }));
        return ++counter.n;
      }
      case 'watch':
        peer.onClose(() => closedPeers.push(peer.id));
        return peer.id;
      default:
        throw new Error(`unknown op ${op}`);
    }
  });
}

let cloud: RunningCloud;
beforeAll(async () => {
  cloud = await startCloud({ port: 0, extraAreas: [testChannel] });
});
afterAll(async () => {
  await cloud?.close();
});

const newBridge = () => new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor);

describe('device bridge', () => {
  it('answers requests by id, fails unknown ops and channels with their message, delivers events', async () => {
    const bridge = newBridge();
    const [a, b] = await Promise.all([bridge.request('test', 'echo', { x: 1 }), bridge.request('test', 'echo', [2])]);
    expect([a, b]).toEqual([{ x: 1 }, [2]]);
    await expect(bridge.request('test', 'nope')).rejects.toThrow('unknown op nope');
    await expect(bridge.request('missing', 'x')).rejects.toThrow('no device channel "missing"');

    const tick = vi.fn();
    const off = bridge.on('test', 'tick', tick);
    await bridge.request('test', 'later');
    await vi.waitFor(() => expect(tick).toHaveBeenCalledWith({ n: 1 }));
    off();
    bridge.close();
  });

  it('hands the handlers the state after a reset', async () => {
    const bridge = newBridge();
    expect(await bridge.request('test', 'count')).toBe(1);
    expect(await bridge.request('test', 'count')).toBe(2);
    await resetCloud(cloud.url);
    expect(await bridge.request('test', 'count')).toBe(1);
    bridge.close();
  });

  it('runs the peer close handlers when the connection ends, and connects again on the next request', async () => {
    const bridge = newBridge();
    const id = await bridge.request<number>('test', 'watch');
    bridge.close();
    await vi.waitFor(() => expect(closedPeers).toContain(id));
    expect(await bridge.request('test', 'echo', 'again')).toBe('again');
    bridge.close();
  });

  it.each([
    ['a foreign page', { origin: 'https://evil.example' }],
    ['a name rebound to this machine', { host: 'evil.example' }],
  ])('refuses %s', async (_name, headers) => {
    const socket = new WebSocket(bridgeUrl(cloud.url), { headers });
    const status = await new Promise<number>((resolve) => {
      socket.on('error', () => undefined);
      socket.on('unexpected-response', (req, res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      socket.on('open', () => {
        resolve(101);
        socket.close();
      });
    });
    expect(status).toBe(403);
  });

  it('fails a request when the simulator is not there', async () => {
    const bridge = new SimBridge('ws://127.0.0.1:1/sim/bridge', WebSocket as unknown as WebSocketCtor);
    await expect(bridge.request('test', 'echo')).rejects.toThrow('not reachable');
  });
});

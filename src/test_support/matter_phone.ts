// Test support for the Matter pages: the simulated phone's Matter stack over a Node bridge to the test cloud, a
// blank home page below the flow, and the stack's names.
import { afterAll, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { nodeHttp } from '@cloud/test/control_client';
import { matterNodeSpecs } from '@cloud/devices/matter_nodes';
import { routePages, unknownRoute } from '@/app/routes/route_table';
import { settledTop, until, type TestCloud } from '@/test_support/app_fixtures';
import { setMatterBridge } from '@/platform/native_channel/simulated_matter';
import { ConfigUser } from '@/app/config/config_user';
import { bridgeUrl, SimBridge, type WebSocketCtor } from '@/platform/sim_bridge/sim_bridge';
import { routePage } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export const HOME = '/test/home';
export const [SENSOR, K512, K516C] = matterNodeSpecs() as [
  ReturnType<typeof matterNodeSpecs>[number],
  ReturnType<typeof matterNodeSpecs>[number],
  ReturnType<typeof matterNodeSpecs>[number],
];

/** Installs, before each test, the Matter bridge to `cloud` and a home page the flow starts on. */
export function useMatterPhone(cloud: TestCloud): void {
  let bridge: SimBridge | undefined;
  beforeEach(() => {
    bridge ??= new SimBridge(bridgeUrl(cloud.url), WebSocket as unknown as WebSocketCtor, () => ConfigUser.getToken());
    setMatterBridge(bridge);
    navigator.setRoutes(
      [
        ...routePages(),
        routePage(
          () => {},
          HOME,
          () => ({ render: () => null }),
        ),
      ],
      unknownRoute(),
    );
  });
  afterAll(() => {
    setMatterBridge(null);
    bridge?.close();
  });
}

/** Opens the home page and `path` over it, as the control tab would. */
export async function startOn(path: string, opts: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  void TovinRoute.push(HOME);
  await settledTop();
  void TovinRoute.push(path, opts);
  await settledTop();
}

export async function scenario(cloud: TestCloud, name: string): Promise<void> {
  await nodeHttp(`${cloud.url}/control/matter/scenario`, 'POST', JSON.stringify({ scenario: name }));
}

/** Waits until the page on top is `path` (its name without the query), built, and gives its parameters. */
export async function untilTop(path: string): Promise<Record<string, string>> {
  await until(() => navigator.topPage()?.path === path, `${path} on top`);
  const top = await settledTop();
  return { ...top.parameters };
}

/** The simulated sensor as the control API shows it: its attributes and the cloud's log of the phone's calls. */
export interface SensorRecord {
  nodeId: number;
  attributes: Record<string, unknown>;
  calls: Array<{ method: string; argument: unknown }>;
  pairingOpen: boolean;
  identifyCount: number;
}

/**
 * Waits until the phone has made `count` `method` calls on the first sensor, by the cloud's log of them, and gives
 * the sensor as it then is (a call's effect is in place once it is logged). Like `untilRequests` it polls without
 * timers, so a fake clock stays where it is.
 */
export async function untilSensorAsked(cloud: TestCloud, method: string, count = 1): Promise<SensorRecord> {
  const deadline = performance.now() + 30_000;
  for (;;) {
    const [sensor] = JSON.parse((await nodeHttp(`${cloud.url}/control/q940/sensors`)).text) as SensorRecord[];
    const seen = sensor?.calls.filter((c) => c.method === method).length ?? 0;
    if (sensor && seen >= count) return sensor;
    if (performance.now() > deadline) throw new Error(`the sensor was asked for ${method} ${seen} of ${count} times`);
    await new Promise<void>((r) => setImmediate(r));
  }
}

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

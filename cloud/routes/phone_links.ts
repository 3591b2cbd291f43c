// The phone system's own Bluetooth links (as iOS holds a robot connected for its notifications), apart from the
// app's connections: a control switch per simulated robot, read by the app's simulated central over the bridge.
import type { CloudRoutes } from '../api';
import { PROVISIONING_SERVICE } from '../devices/ble_robot';
import { bleRobots } from './ble';

export const SYSTEM_LINKS_CHANNEL = 'ble_system';

const systemLinks = (state: Parameters<typeof bleRobots>[0]) => state.area('phone_links', () => new Set<string>());

export function registerPhoneLinkRoutes(routes: CloudRoutes): void {
  routes.bridge(SYSTEM_LINKS_CHANNEL, (op, args, { state }) => {
    if (op !== 'connected') throw new Error(`no system link operation "${op}"`);
    const service = (args as { service?: unknown } | null)?.service;
    const links = systemLinks(state);
    return bleRobots(state)
      .all()
      .filter((r) => links.has(r.id) && (typeof service !== 'string' || (r.isRobot && service.toLowerCase() === PROVISIONING_SERVICE)))
      .map((r) => ({ id: r.id, platformName: r.spec.name }));
  });

  /** {"name": an advertiser's name, "connected": bool}: whether the phone's system holds it connected. */
  routes.control('POST', '/phone_links/system', ({ state, body }) => {
    const b = (body ?? {}) as { name?: unknown; connected?: unknown };
    const robot = bleRobots(state)
      .all()
      .find((r) => r.spec.name === b.name);
    if (!robot) throw new Error('no advertiser of that name');
    const links = systemLinks(state);
    if (b.connected === false) links.delete(robot.id);
    else links.add(robot.id);
    return { connected: [...links] };
  });
}

// The phone system's own Bluetooth links (as iOS holds a robot connected for its notifications), apart from the
// app's connections: a control switch per device, read by the app's simulated central over the bridge. A device the
// phone hears is linked under its own identifier; a name nobody advertises stands for a robot that, once linked,
// stopped advertising, so the app's scans never hear it.
import type { CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { PROVISIONING_SERVICE } from '../devices/ble_robot';
import { bleRobots } from './ble';

export const SYSTEM_LINKS_CHANNEL = 'ble_system';

interface SystemLink {
  id: string;
  platformName: string;
  /** Whether it offers the provisioning service. */
  isRobot: boolean;
}

const systemLinks = (state: CloudState) => state.area('phone_links', () => new Map<string, SystemLink>());

export function registerPhoneLinkRoutes(routes: CloudRoutes): void {
  routes.bridge(SYSTEM_LINKS_CHANNEL, (op, args, { state }) => {
    if (op !== 'connected') throw new Error(`no system link operation "${op}"`);
    const service = (args as { service?: unknown } | null)?.service;
    return [...systemLinks(state).values()]
      .filter((l) => typeof service !== 'string' || (l.isRobot && service.toLowerCase() === PROVISIONING_SERVICE))
      .map(({ id, platformName }) => ({ id, platformName }));
  });

  /** {"name", "connected"}: whether the phone's system holds that device connected. */
  routes.control('POST', '/phone_links/system', ({ state, body }) => {
    const b = (body ?? {}) as { name?: unknown; connected?: unknown };
    if (typeof b.name !== 'string' || b.name === '' || b.name.length > 64) throw new Error('name must be a text of 1 to 64 characters');
    const heard = bleRobots(state)
      .all()
      .find((r) => r.spec.name === b.name);
    const link: SystemLink = heard
      ? { id: heard.id, platformName: heard.spec.name, isRobot: heard.isRobot }
      : { id: `SYS:${b.name}`, platformName: b.name, isRobot: true };
    const links = systemLinks(state);
    if (b.connected === false) links.delete(link.id);
    else links.set(link.id, link);
    return { connected: [...links.keys()] };
  });
}

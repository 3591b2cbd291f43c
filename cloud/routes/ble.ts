// The Bluetooth channel of the device bridge: the app's simulated central scans, connects, writes to and hears
// from the simulated robots here. Control calls switch the robots' scenarios and set who advertises.
import type { CloudRoutes } from '../api';
import { nowSeconds, type CloudState } from '../state';
import {
  BLE_SCENARIOS,
  BleRobots,
  encodeReply,
  qrBindInfo,
  PROVISIONING_SERVICE,
  REPLY_CHARACTERISTIC,
  type AdvertiserSpec,
  type BleScenario,
} from '../devices/ble_robot';

export const BLE_CHANNEL = 'ble';

/** The robots of the current state (made afresh after each reset). */
export const bleRobots = (state: CloudState) => state.area('ble', () => new BleRobots());

/**
 * Arrays and null need their own tests because `typeof` calls both "object". The cast vouches for
 * no field, so callers still check each value.
 */
function record(args: unknown): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) throw new Error('arguments must be an object');
  return args as Record<string, unknown>;
}

/**
 * A missing key fails like a wrong type, but an empty text passes.
 */
function textArg(a: Record<string, unknown>, key: string): string {
  const v = a[key];
  if (typeof v !== 'string') throw new Error(`${key} must be a text`);
  return v;
}

/**
 * Every entry is checked before the caller hands the list on, so one bad entry throws and leaves
 * the previous advertisers in place. A list of 50 passes, one of 51 doesn't.
 */
function advertiserSpecs(value: unknown): AdvertiserSpec[] {
  if (!Array.isArray(value) || value.length > 50) throw new Error('advertisers must be a list of at most 50');
  return value.map((v) => {
    const a = record(v);
    const name = textArg(a, 'name');
    const sn = a.sn === undefined ? undefined : textArg(a, 'sn');
    const mac = a.mac === undefined ? undefined : textArg(a, 'mac');
    // An absent `sn` or `mac` is left out of the object altogether instead of being set to
    // undefined. An explicit null is not absent: `textArg` has already thrown on it.
    return { name, ...(sn === undefined ? {} : { sn }), ...(mac === undefined ? {} : { mac }) };
  });
}

export function registerBleRoutes(routes: CloudRoutes): void {
  routes.bridge(BLE_CHANNEL, async (op, args, { state, peer }) => {
    // Looked up on every operation, because a reset replaces the robots and a reference kept
    // outside the handler would point to the old ones.
    const robots = bleRobots(state);
    const a = record(args);
    switch (op) {
      case 'scan':
        // A `service` that isn't a text becomes null instead of an error, unlike the arguments
        // read through `textArg`.
        return robots.scan(typeof a.service === 'string' ? a.service : null);
      case 'connect': {
        const id = textArg(a, 'id');
        // Registered before the connection is attempted, so a failed connect leaves the handler
        // behind and `peerGone` can run for a peer that holds no robot.
        peer.onClose(() => robots.peerGone(peer.id));
        return robots.connect(id, peer.id);
      }
      case 'disconnect':
        return robots.disconnect(textArg(a, 'id'));
      case 'services':
        return robots.services(textArg(a, 'id'), peer.id);
      case 'notify':
        // Only a literal true switches notifications on; a missing value, 1 or "true" switches
        // them off.
        return robots.setNotify(textArg(a, 'id'), peer.id, textArg(a, 'characteristic'), a.enabled === true);
      case 'write':
        // A robot's answer does not come back as the result of the write. It reaches the writing
        // peer as a separate "notify" event, encoded to bytes, with the robot's id to tell the
        // sources apart.
        return robots.write(textArg(a, 'id'), peer.id, textArg(a, 'characteristic'), a.bytes, (robot, text) =>
          peer.emit('notify', { id: robot.id, service: PROVISIONING_SERVICE, characteristic: REPLY_CHARACTERISTIC, bytes: encodeReply(text) }),
        );
      case 'mtu': {
        const id = textArg(a, 'id');
        // The size is reported through an "mtu" event with the robot's id, apart from the
        // operation's own result.
        return robots.mtu(id, peer.id, a.mtu, (mtu) => peer.emit('mtu', { id, mtu }));
      }
      default:
        throw new Error(`no Bluetooth operation "${op}"`);
    }
  });

  /** {"scenario": one of the switches, "on": false to switch it off}; {"scenario": "none"} clears them all. */
  routes.control('POST', '/ble/scenario', ({ state, body }) => {
    const robots = bleRobots(state);
    const b = record(body);
    const scenario = b.scenario;
    // Tested first, so `on` has no effect together with "none".
    if (scenario === 'none') robots.scenarios.clear();
    else if (typeof scenario === 'string' && BLE_SCENARIOS.includes(scenario as BleScenario)) {
      // Only an explicit false removes a scenario; leaving `on` out adds it. Adding one twice
      // changes nothing, as the scenarios form a set.
      if (b.on === false) robots.scenarios.delete(scenario as BleScenario);
      else robots.scenarios.add(scenario as BleScenario);
    } else throw new Error(`scenario must be "none" or one of ${BLE_SCENARIOS.join(', ')}`);
    // Spread into an array because a set would turn into an empty object in JSON.
    return { scenarios: [...robots.scenarios] };
  });

  /** {"advertisers": [{"name", "sn"?, "mac"?}]}: who the phone hears, in this order (a robot has sn and mac). */
  routes.control('POST', '/ble/advertisers', ({ state, body }) => {
    bleRobots(state).setAdvertisers(advertiserSpecs(record(body).advertisers));
    return { ok: true };
  });

  // The QR text is built anew with the current time on each request, so two listings can differ
  // though no robot changed. Tests should read it shortly before use and not compare it between
  // calls.
  routes.control('GET', '/ble/robots', ({ state }) => {
    const robots = bleRobots(state);
    return {
      scenarios: [...robots.scenarios],
      robots: robots.all().map((r) => ({
        id: r.id,
        name: r.spec.name,
        sn: r.spec.sn ?? null,
        connected: r.linkedPeer !== null,
        notifying: r.notifying,
        language: r.language,
        wifiName: r.wifiName,
        commands: [...r.commands],
        qrBindInfo: r.isRobot ? qrBindInfo(r.spec.mac ?? '', r.spec.sn ?? '', nowSeconds()) : null,
      })),
    };
  });
}

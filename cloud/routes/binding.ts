// Device API: binding a robot (Bluetooth or QR road), a Matter sensor or light to the signed-in account, and the
// pairing codes a robot's screen takes. A bound robot is online once it has joined a Wi-Fi.
import { fail, ok, refuse, text, type CloudRoutes } from '../api';
import { deviceSign } from '../devices/ble_robot';
import { nowSeconds, type CloudState, type DeviceRecord, type UserRecord } from '../state';
import { iotPath } from './_shared';
import { bleRobots } from './ble';
import { matterFabric } from './matter_fabric';
import type { MatterKind } from '../devices/matter_nodes';

/** The reply code for a device already bound to another account. */
export const CODE_BOUND_ELSEWHERE = 10505;
export const BOUND_ELSEWHERE_MSG = 'The device has been bound by another account';

/** A pairing code lasts ten minutes. */
export const PAIRING_CODE_SECONDS = 600;

interface PairingCode {
  code: string;
  userId: number;
  expireTs: number;
  /** 1 once a robot has taken it. */
  status: number;
}

const pairingCodes = (state: CloudState) => state.area('binding.pairing', () => ({ byUser: new Map<number, PairingCode>(), issued: 0 }));

/** Binds `device` to `user`, or answers 10505 when another account holds a device of that serial number. */
function bindTo(state: CloudState, user: UserRecord, device: DeviceRecord): DeviceRecord {
  const existing = state.devices.get(device.device_id);
  for (const [owner, ids] of state.bindings) {
    if (owner !== user.user_id && ids.includes(device.device_id)) refuseBoundElsewhere();
  }
  const record = existing ? Object.assign(existing, { is_online: device.is_online, country: device.country }) : device;
  state.devices.set(record.device_id, record);
  const mine = state.bindings.get(user.user_id) ?? [];
  if (!mine.includes(record.device_id)) state.bindings.set(user.user_id, [...mine, record.device_id]);
  return record;
}

class BoundElsewhere extends Error {}

function refuseBoundElsewhere(): never {
  throw new BoundElsewhere();
}

/** A device's id on the server is its serial number. */
const robotId = (sn: string) => sn;

function bindRobot(state: CloudState, user: UserRecord, body: Record<string, unknown>): DeviceRecord {
  const sign = text(body.device_sign);
  const mac = text(body.mac);
  const sn = text(body.sn);
  const ts = body.ts;
  if (!sign || !mac || !sn || typeof ts !== 'number' || !Number.isSafeInteger(ts)) {
    refuse('device_sign, mac and sn must be texts and ts an integer');
  }
  if (sign !== deviceSign(mac, sn, ts)) refuse('device signature does not match');
  const robot = bleRobots(state).bySn(sn);
  if (robot && bleRobots(state).scenarios.has('boundElsewhere')) refuseBoundElsewhere();
  // A robot on the Bluetooth road is online once it has joined a Wi-Fi; one showing a QR code is online already.
  const online = !robot || robot.wifiName !== null;
  return bindTo(state, user, {
    country: text(body.country) ?? 'global',
    device_id: robotId(sn),
    device_name: robot?.spec.name ?? `Robot-${sn.slice(-4)}`,
    is_online: online ? 1 : 0,
    mac,
    model: 'Q57',
    noc: '',
    node_id: 0,
  });
}

/** A commissioned Matter node of `kind`, named by its node id and serial number. */
function bindMatter(state: CloudState, user: UserRecord, body: Record<string, unknown>, kind: MatterKind): DeviceRecord {
  const sn = text(body.sn);
  const nodeId = body.node_id;
  if (!sn || typeof nodeId !== 'number' || !Number.isSafeInteger(nodeId)) refuse('sn must be a text and node_id an integer');
  // Only a node this account's phone commissioned.
  const node = matterFabric(state).ownNode(nodeId, user.user_id);
  if (!node || node.spec.kind !== kind || node.spec.sn !== sn) refuse('device not found');
  return bindTo(state, user, {
    country: text(body.country) ?? 'cn',
    device_id: sn,
    device_name: node.spec.device_name,
    is_online: 1,
    mac: text(body.mac) ?? '',
    model: node.spec.model,
    noc: text(body.noc) ?? '',
    node_id: nodeId,
  });
}

function bound(fn: () => DeviceRecord) {
  try {
    return ok({ ...fn() });
  } catch (e) {
    if (e instanceof BoundElsewhere) return fail(CODE_BOUND_ELSEWHERE, BOUND_ELSEWHERE_MSG);
    throw e;
  }
}

function pairingData(p: PairingCode) {
  return { code: p.code, status: p.status, expireTime: Math.max(0, p.expireTs - nowSeconds()) };
}

export function registerBindingRoutes(routes: CloudRoutes): void {
  // A robot (with device_sign) or a Matter presence sensor (with node_id).
  routes.post('iot', iotPath('bindDevice'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const sensor = req.body.node_id !== undefined && req.body.device_sign === undefined;
    return bound(() => (sensor ? bindMatter(state, user, req.body, 'sensor') : bindRobot(state, user, req.body)));
  });

  routes.post('iot', iotPath('bindMatterDevice'), ({ req, state, requireUser }) => {
    const user = requireUser();
    return bound(() => bindMatter(state, user, req.body, 'light'));
  });

  // Each request issues a fresh code for the account, replacing the last.
  routes.get('iot', iotPath('getPairingCodeInfo'), ({ state, requireUser }) => {
    const user = requireUser();
    const codes = pairingCodes(state);
    codes.issued++;
    const code = String(100000 + ((user.user_id * 7919 + codes.issued * 104729) % 900000));
    const entry = { code, userId: user.user_id, expireTs: nowSeconds() + PAIRING_CODE_SECONDS, status: 0 };
    codes.byUser.set(user.user_id, entry);
    return ok(pairingData(entry));
  });

  routes.get('iot', iotPath('checkPairingCode'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const entry = pairingCodes(state).byUser.get(user.user_id);
    if (!entry || entry.code !== req.query.code) return fail(10001, 'pairing code not found');
    return ok(pairingData(entry));
  });

  /**
   * A robot takes a pairing code on its screen: {"code", "sn"?}. The code's account gets the robot (online) and the
   * code turns used; an unknown or expired code is refused.
   */
  routes.control('POST', '/pairing/enter', ({ state, body }) => {
    const b = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const code = text(b.code);
    const entry = [...pairingCodes(state).byUser.values()].find((p) => p.code === code);
    if (!entry || entry.expireTs <= nowSeconds()) throw new Error('no such pairing code, or it has expired');
    const user = state.users.get(entry.userId);
    if (!user) throw new Error('the code has no account');
    const sn = text(b.sn) ?? 'Q57SIM2030457';
    const device = bindTo(state, user, {
      country: 'global',
      device_id: robotId(sn),
      device_name: `Robot-${sn.slice(-4)}`,
      is_online: 1,
      mac: '',
      model: 'Q57',
      noc: '',
      node_id: 0,
    });
    entry.status = 1;
    return { device_id: device.device_id };
  });
}

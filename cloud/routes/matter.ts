// The Matter channel of the device bridge: the simulated phone's Matter stack commissions the simulated nodes and
// reads and writes their attributes here. The bind requests find a commissioned node by its node id.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord, UserRecord } from '../state';
import { iotPath } from './_shared';
import {
  MATTER_SCENARIOS,
  MatterFabric,
  attributeList,
  type AttributeValue,
  type CommissionRequest,
  type MatterKind,
  type MatterScenario,
} from '../devices/matter_nodes';

export const MATTER_CHANNEL = 'matter';

/** The fabric of the current state (made afresh after each reset). */
export const matterFabric = (state: CloudState) => state.area('matter', () => new MatterFabric());

function record(args: unknown): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) throw new Error('arguments must be an object');
  return args as Record<string, unknown>;
}

export function registerMatterRoutes(routes: CloudRoutes): void {
  routes.bridge(MATTER_CHANNEL, (op, args, { state }) => {
    const fabric = matterFabric(state);
    const a = record(args);
    switch (op) {
      case 'commission':
        return fabric.commission(a as unknown as CommissionRequest);
      case 'attributes': {
        const node = fabric.node(a.nodeId as number);
        if (!node) throw new Error(`no commissioned node ${String(a.nodeId)}`);
        return attributeList(node);
      }
      case 'read':
        return fabric.read(a.nodeId as number, a.key as string);
      case 'write':
        fabric.write(a.nodeId as number, a.key as string, a.value as AttributeValue);
        return null;
      default:
        throw new Error(`no Matter operation "${op}"`);
    }
  });

  // A light device (a sensor binds by the robots' bind request, whose handler hands a body with `node_id` here).
  routes.post('iot', iotPath('bindMatterDevice'), ({ req, state, requireUser }) => {
    return ok(bindMatterNode(state, requireUser(), req.body, 'light'));
  });

  routes.control('POST', '/matter/scenario', ({ state, body }) => {
    const scenario = record(body).scenario;
    if (typeof scenario !== 'string' || !MATTER_SCENARIOS.includes(scenario as MatterScenario)) {
      throw new Error(`scenario must be one of ${MATTER_SCENARIOS.join(', ')}`);
    }
    matterFabric(state).scenario = scenario as MatterScenario;
    return { scenario };
  });

  routes.control('GET', '/matter/nodes', ({ state }) => {
    const fabric = matterFabric(state);
    return {
      pairing: fabric.pairingNodes.map((n) => ({ ...n })),
      commissioned: fabric.commissioned().map((n) => ({ nodeId: n.nodeId, sn: n.spec.sn, model: n.spec.model, attributes: attributeList(n) })),
    };
  });
}

/**
 * Binds a commissioned node to `user`: `node_id` must name a node of the fabric and `sn` its serial number. The
 * device record's id is the serial number; a node bound to another account is refused.
 */
export function bindMatterNode(state: CloudState, user: UserRecord, body: Record<string, unknown>, kind: MatterKind): DeviceRecord {
  const nodeId = body.node_id;
  const node = typeof nodeId === 'number' ? matterFabric(state).node(nodeId) : undefined;
  if (!node || node.spec.kind !== kind || text(body.sn) !== node.spec.sn) return refuse('device not found');
  const deviceId = node.spec.sn;
  const owner = [...state.bindings].find(([, ids]) => ids.includes(deviceId))?.[0];
  if (owner !== undefined && owner !== user.user_id) refuse('the device is bound to another account');
  const device: DeviceRecord = {
    country: text(body.country) ?? '',
    device_id: deviceId,
    device_name: node.spec.device_name,
    is_online: 1,
    mac: node.spec.mac,
    model: node.spec.model,
    noc: text(body.noc) ?? '',
    node_id: node.nodeId,
  };
  state.devices.set(deviceId, device);
  if (owner === undefined) state.bindings.set(user.user_id, [...(state.bindings.get(user.user_id) ?? []), deviceId]);
  return device;
}

// The Matter channel of the device bridge: the simulated phone's Matter stack commissions the simulated nodes and
// reads and writes their attributes here. The bind requests (binding.ts) then bind a node by its node id and serial.
import type { CloudRoutes } from '../api';
import { MATTER_SCENARIOS, attributeList, type AttributeValue, type CommissionRequest, type MatterScenario } from '../devices/matter_nodes';
import { readBasicInfo } from './light';
import { matterFabric } from './matter_fabric';

export const MATTER_CHANNEL = 'matter';

function record(args: unknown): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) throw new Error('arguments must be an object');
  return args as Record<string, unknown>;
}

export function registerMatterRoutes(routes: CloudRoutes): void {
  // The connection's account reaches its own nodes only; commissioning takes nodes in pairing mode.
  routes.bridge(MATTER_CHANNEL, (op, args, { state, user }) => {
    const fabric = matterFabric(state);
    const a = record(args);
    if (op === 'commission') return fabric.commission(a as unknown as CommissionRequest, user.user_id);
    if (!['attributes', 'read', 'write', 'readBasicInfo'].includes(op)) throw new Error(`no Matter operation "${op}"`);
    const node = fabric.requireOwnNode(a.nodeId, user.user_id);
    switch (op) {
      case 'attributes':
        return attributeList(node);
      case 'read':
        return fabric.read(node.nodeId, a.key as string);
      case 'write':
        fabric.write(node.nodeId, a.key as string, a.value as AttributeValue);
        return null;
      default:
        return readBasicInfo(state, node.nodeId, a.platform);
    }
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

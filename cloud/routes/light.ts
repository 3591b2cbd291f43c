// The light devices (K512 switch, K516C bulb): their cloud record, their latest firmware package and its file, the
// guide configuration, the Matter node's basic-information read and pairing window, the simulated light's UDP peer
// and the browser's UDP relay (bridge channel "udp"). Control: the light's script and what it received.
import { createHash } from 'node:crypto';
import { fail, ok, raw, CODE, type CloudRoutes } from '../api';
import { withCheckDigit, type CommissionedNode } from '../devices/matter_nodes';
import { LIGHT_ADDRESS, LIGHT_PORT, LightPeer, VERSION_KEY, defaultLightScript, type LightScript, type LightWorld } from '../devices/light_peer';
import { UdpRelay } from '../devices/udp_relay';
import type { CloudState } from '../state';
import { iotPath } from './_shared';
import { areaConfig } from './config';
import { matterFabric } from './matter_fabric';

export const UDP_CHANNEL = 'udp';
export const LIGHT_MODELS = ['K512', 'K516C'];
/** What a light runs until it is updated, and what the cloud offers. */
export const LIGHT_FIRST_VERSION = '1.0.3';
export const LIGHT_PACKAGE_VERSION = '1.0.5';
export const PACKAGE_PATH = '/sim_ota/light/';
/** How long the node takes to answer a basic-information read. */
const BASIC_INFO_DELAY_MS = 50;

/** The package's bytes: fixed content, so `md5` and `package_size` come from them. */
export function packageBytes(version: string): Buffer {
  const head = Buffer.from(`ZORLANI-LIGHT-FW ${version}\n`, 'latin1');
  const body = Buffer.alloc(4096 - head.length);
  for (let i = 0; i < body.length; i++) body[i] = (i * 31 + 7) & 0xff;
  return Buffer.concat([head, body]);
}

interface LightArea {
  script: LightScript;
  received: string[];
}

const lightArea = (state: CloudState) => state.area<LightArea>('light', () => ({ script: defaultLightScript(), received: [] }));

/** A light node as the light's firmware sees it: its address and running version filled in on first use. */
function lightNode(state: CloudState, nodeId: number): CommissionedNode | undefined {
  const node = matterFabric(state).node(nodeId);
  if (!node || node.spec.kind !== 'light') return undefined;
  if (!node.attributes.has(VERSION_KEY)) node.attributes.set(VERSION_KEY, LIGHT_FIRST_VERSION);
  node.attributes.set('ip', LIGHT_ADDRESS);
  return node;
}

/** The node's "readBasicInfo" answer as the phone's Matter stack hands it on: a list on Android, an object on iOS. */
export async function readBasicInfo(state: CloudState, nodeId: number, platform: unknown): Promise<string> {
  const node = lightNode(state, nodeId);
  if (!node) throw new Error(`no light node ${String(nodeId)}`);
  await new Promise((r) => setTimeout(r, BASIC_INFO_DELAY_MS));
  const get = (k: string) => node.attributes.get(k) ?? null;
  if (platform === 'ios') return JSON.stringify({ ip: get('ip'), '4015': get('4015'), mac: get('mac') });
  return JSON.stringify([
    { first: 'mac', second: get('mac') },
    { first: '4015', second: get('4015') },
    { first: 'ip', second: get('ip') },
  ]);
}

export const isLightNode = (state: CloudState, nodeId: unknown): boolean =>
  typeof nodeId === 'number' && matterFabric(state).node(nodeId)?.spec.kind === 'light';

/** A light's answer to a native method the phone's side passed on: the native calls it makes into the app. */
export function lightCall(state: CloudState, nodeId: number, method: string): Array<{ method: string; argument: string }> {
  if (!lightNode(state, nodeId)) throw new Error(`no light node ${String(nodeId)}`);
  switch (method) {
    case 'openPair':
      // Its commissioning window opens with an 11-digit manual code.
      return [{ method: 'openPairResult', argument: withCheckDigit(`2${String(nodeId % 1e9).padStart(9, '0')}`) }];
    case 'unPair':
      return [{ method: 'unPairSuccess', argument: 'unPairSuccess' }];
    case 'closePair':
    case 'writeNodeId':
      return [];
    default:
      throw new Error(`the light has no method ${method}`);
  }
}

export function registerLightRoutes(routes: CloudRoutes): void {
  let current: CloudState | null = null;
  // The peer and the relay live as long as the server; each call tells them the state they act on.
  // LIGHT_UDP_PORT fixes the peer's port (a demo); by default it takes a free one.
  const peer = new LightPeer(() => world(current), LIGHT_ADDRESS, Number(process.env.LIGHT_UDP_PORT ?? 0) || 0);
  const relay = new UdpRelay(() => (peer.port ? { address: peer.address, from: LIGHT_PORT, to: peer.port } : null));
  routes.onClose(() => {
    relay.closeAll();
    peer.close();
  });
  const touch = (state: CloudState) => {
    if (current !== state) peer.reset();
    current = state;
    return state;
  };
  const world = (state: CloudState | null): LightWorld => {
    // Before any call the light knows no state: it answers nothing useful and updates nothing.
    if (!state) return { script: defaultLightScript(), received: [], readVersion: () => null, writeVersion: () => undefined, cloudUrl: '' };
    const area = lightArea(state);
    return {
      script: area.script,
      received: area.received,
      cloudUrl: routes.url,
      readVersion: (nodeId) => {
        const v = lightNode(state, nodeId)?.attributes.get(VERSION_KEY);
        return typeof v === 'string' ? v : null;
      },
      writeVersion: (nodeId, version) => void lightNode(state, nodeId)?.attributes.set(VERSION_KEY, version),
    };
  };

  areaConfig('mini_switch_and_light_guide', {
    config_title: 'Switch and light guide',
    data: {
      switch_zh: `http://127.0.0.1:${process.env.CLOUD_PORT ?? 8790}/web/cn/guide/switch`,
      switch_en: `http://127.0.0.1:${process.env.CLOUD_PORT ?? 8790}/web/global/guide/switch`,
      light_zh: `http://127.0.0.1:${process.env.CLOUD_PORT ?? 8790}/web/cn/guide/light`,
      light_en: `http://127.0.0.1:${process.env.CLOUD_PORT ?? 8790}/web/global/guide/light`,
    },
  });

  routes.get('iot', iotPath('getMatterDeviceInfo'), ({ state, requireUser, requireDevice }) => {
    touch(state);
    const device = requireDevice(requireUser());
    return ok({
      client_id: '',
      device_name: device.device_name,
      create_time: 1767225600,
      id: device.node_id,
      manualcode: '',
      node_id: device.node_id,
      noc: device.noc,
      sn: device.device_id,
      update_time: 1767225600,
    });
  });

  routes.get('iot', iotPath('getQ940Ota'), ({ req, state, requireUser, requireDevice }) => {
    touch(state);
    const device = requireDevice(requireUser());
    if (!LIGHT_MODELS.includes(device.model)) return fail(CODE.failed, 'no package for this model');
    const bytes = packageBytes(LIGHT_PACKAGE_VERSION);
    return ok({
      create_time: 1767225600,
      md5: createHash('md5').update(bytes).digest('hex'),
      package_id: 512,
      package_size: bytes.length,
      package_type: 2,
      package_url: `${req.origin}/web/${req.base.region ?? 'global'}${PACKAGE_PATH}${device.model}_${LIGHT_PACKAGE_VERSION}.bin`,
      package_version: LIGHT_PACKAGE_VERSION,
      update_time: 1767225600,
      upgrade_desc: 'Stability improvements',
    });
  });

  // The maker's download site, beside its web pages.
  routes.get('web', `${PACKAGE_PATH}*`, ({ req }) => {
    const m = /^([A-Z0-9]+)_(\d+(?:\.\d+){0,3})\.bin$/.exec(req.path.slice(PACKAGE_PATH.length));
    if (!m || !LIGHT_MODELS.includes(m[1]!)) return raw(404, 'no such package', 'text/plain');
    return raw(200, packageBytes(m[2]!), 'application/octet-stream');
  });

  routes.bridge(UDP_CHANNEL, async (op, args, { state, peer: bridgePeer }) => {
    touch(state);
    await peer.start();
    return relay.handle(op, args, bridgePeer);
  });

  routes.control('GET', '/light', async ({ state }) => {
    touch(state);
    await peer.start();
    const area = lightArea(state);
    return {
      address: peer.address,
      port: peer.port,
      script: area.script,
      received: area.received,
      version: world(state).readVersion(area.script.nodeId),
    };
  });

  routes.control('POST', '/light', async ({ state, body }) => {
    touch(state);
    await peer.start();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('body must be an object');
    const area = lightArea(state);
    const b = body as Record<string, unknown>;
    const script = area.script;
    if ('failState' in b) {
      const f = b.failState;
      if (f !== null && !(typeof f === 'number' && Number.isInteger(f) && f <= -1 && f >= -7)) throw new Error('failState is -1 to -7 or null');
      script.failState = f;
    }
    for (const k of ['silent', 'spoof'] as const) if (typeof b[k] === 'boolean') script[k] = b[k];
    for (const k of ['dropQueries', 'stepMs', 'flashMs', 'nodeId'] as const) {
      const v = b[k];
      if (v !== undefined) {
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 100000) throw new Error(`${k} is an integer 0 to 100000`);
        script[k] = v;
      }
    }
    if (typeof b.version === 'string') world(state).writeVersion(script.nodeId, b.version);
    return { address: peer.address, port: peer.port, script };
  });
}

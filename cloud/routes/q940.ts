// The presence sensor: its cloud record (read, updated by the page's settings and rename, deleted with the device)
// and, on the device bridge's channel "q940", the sensor itself as the phone's native side reaches it over Matter.
import { LIGHT_MODELS, isLightNode, lightCall } from './light';
import { ok, refuse, type CloudRoutes, type Handler } from '../api';
import type { CloudState, DeviceRecord } from '../state';
import { OTA_OUTCOMES, SENSOR_SCENARIOS, Q940Sensors, type OtaOutcome, type SensorScenario } from '../devices/q940_sensor';
import type { AttributeValue } from '../devices/matter_nodes';
import { matterFabric } from './matter_fabric';
import { iotPath } from './_shared';

export const Q940_CHANNEL = 'q940';

export const q940Sensors = (state: CloudState) => state.area('q940', () => new Q940Sensors(matterFabric(state)));

/** The settings the page writes, with the range each takes. */
const SETTINGS: Record<string, [number, number]> = {
  detect_method: [0, 3],
  detect_time: [0, 60],
  is_fahr: [0, 1],
  max_detect_dis: [0, 8000],
  no_detect_time: [0, 67],
};

interface SensorRecord {
  client_id: string;
  device_name: string;
  create_time: number;
  detect_method: number;
  detect_time: number;
  discriminator: string;
  id: number;
  is_fahr: number;
  manualcode: string;
  max_detect_dis: number;
  no_detect_time: number;
  noc: string;
  node_id: number;
  passcode: string;
  qrcode: string;
  sn: string;
  update_time: number;
}

const records = (state: CloudState) => state.area('q940.records', () => new Map<string, SensorRecord>());

function recordOf(state: CloudState, device: DeviceRecord): SensorRecord {
  const all = records(state);
  let r = all.get(device.device_id);
  if (!r) {
    const now = Math.floor(Date.now() / 1000);
    r = {
      client_id: '',
      device_name: device.device_name,
      create_time: now,
      detect_method: 0,
      detect_time: 10,
      discriminator: '3840',
      id: all.size + 1,
      is_fahr: 0,
      manualcode: '',
      max_detect_dis: 6000,
      no_detect_time: 62,
      noc: device.noc,
      node_id: device.node_id,
      passcode: '',
      qrcode: '',
      sn: device.device_id,
      update_time: now,
    };
    all.set(device.device_id, r);
  }
  // The name is the device's, which the device list shows too.
  r.device_name = device.device_name;
  return r;
}

function requireSensor(device: DeviceRecord): DeviceRecord {
  if (device.model !== 'Q940') refuse('not a presence sensor');
  return device;
}

/** Q940 firmware 1.0.5 (the seeded sensor runs 1.0.3). */
function latestPackage(device: DeviceRecord, origin: string) {
  return {
    create_time: 1766700000,
    md5: '5d41402abc4b2a76b9719d911017c592',
    package_id: 940105,
    package_size: 524288,
    package_type: 1,
    package_url: `${origin}/web/global/firmware/${device.model}-1.0.5.bin`,
    package_version: '1.0.5',
    update_time: 1766700000,
    upgrade_desc: 'Steadier presence detection',
  };
}

/** Renames and removals serve the lights too. */
function requireMatterDevice(device: DeviceRecord): DeviceRecord {
  return LIGHT_MODELS.includes(device.model) ? device : requireSensor(device);
}

function record(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('arguments must be an object');
  return value as Record<string, unknown>;
}

export function registerQ940Routes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getQ940DeviceInfo'), ({ state, requireUser, requireDevice }) => {
    const device = requireSensor(requireDevice(requireUser()));
    return ok({ ...recordOf(state, device) });
  });

  routes.post('iot', iotPath('q940UpdateDeviceInfo'), ({ state, req, requireUser, requireDevice }) => {
    const device = requireMatterDevice(requireDevice(requireUser()));
    const body = req.body;
    const changes: Partial<SensorRecord> = {};
    if ('device_name' in body) {
      const name = body.device_name;
      if (typeof name !== 'string' || name.trim() === '') refuse('device_name must be a text that is not empty');
      if (name.length > 32) refuse('device_name has at most 32 characters');
      changes.device_name = name;
    }
    for (const [key, [min, max]] of Object.entries(SETTINGS)) {
      if (!(key in body)) continue;
      const v = body[key];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) refuse(`${key} must be an integer from ${min} to ${max}`);
      (changes as Record<string, number>)[key] = v;
    }
    if (Object.keys(changes).length === 0) refuse('nothing to update');
    const r = recordOf(state, device);
    Object.assign(r, changes, { update_time: Math.floor(Date.now() / 1000) });
    if (changes.device_name !== undefined) device.device_name = changes.device_name;
    return ok(null);
  });

  routes.post('iot', iotPath('delQ940Device'), ({ state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireMatterDevice(requireDevice(user));
    state.bindings.set(
      user.user_id,
      (state.bindings.get(user.user_id) ?? []).filter((id) => id !== device.device_id),
    );
    records(state).delete(device.device_id);
    return ok(null);
  });

  // op: the native method the phone's side was called with; args: { nodeId, argument }.
  routes.bridge(Q940_CHANNEL, (op, args, { state, user }) => {
    const a = record(args);
    // Another account's node answers as no node at all.
    if (!matterFabric(state).ownNode(a.nodeId, user.user_id)) throw new Error(`no commissioned sensor ${String(a.nodeId)}`);
    if (isLightNode(state, a.nodeId)) return lightCall(state, a.nodeId as number, op);
    return q940Sensors(state).call(a.nodeId, op, a.argument);
  });

  routes.control('POST', '/q940/scenario', ({ state, body }) => {
    const scenario = record(body).scenario;
    if (typeof scenario !== 'string' || !SENSOR_SCENARIOS.includes(scenario as SensorScenario)) {
      throw new Error(`scenario must be one of ${SENSOR_SCENARIOS.join(', ')}`);
    }
    q940Sensors(state).scenario = scenario as SensorScenario;
    return { scenario };
  });

  // What the sensor does with "startOta"; with `hold` its answer waits for /q940/ota/finish.
  routes.control('POST', '/q940/ota', ({ state, body }) => {
    const b = record(body);
    if (typeof b.outcome !== 'string' || !OTA_OUTCOMES.includes(b.outcome as OtaOutcome)) {
      throw new Error(`outcome must be one of ${OTA_OUTCOMES.join(', ')}`);
    }
    const sensors = q940Sensors(state);
    sensors.ota = b.outcome as OtaOutcome;
    sensors.otaHold = b.hold === true;
    return { outcome: sensors.ota, hold: sensors.otaHold };
  });

  routes.control('POST', '/q940/ota/finish', ({ state }) => ({ finished: q940Sensors(state).finishOta() }));

  routes.control('POST', '/q940/release', ({ state }) => ({ released: q940Sensors(state).release() }));

  routes.control('POST', '/q940/attributes', ({ state, body }) => {
    const b = record(body);
    const sensors = q940Sensors(state);
    const node = sensors.sensor(b.nodeId);
    for (const [key, value] of Object.entries(record(b.attributes))) matterFabric(state).write(node.nodeId, key, value as AttributeValue);
    return { ok: true };
  });

  routes.control('GET', '/q940/sensors', ({ state }) => {
    const sensors = q940Sensors(state);
    return sensors.sensors().map((n) => ({
      nodeId: n.nodeId,
      sn: n.spec.sn,
      attributes: Object.fromEntries(n.attributes),
      ...sensors.log(n.nodeId),
    }));
  });

  routes.control('GET', '/q940/records', ({ state }) => Object.fromEntries(records(state)));
}

/**
 * The latest firmware package, found by device id or by the serial number of one of the user's sensors: a sensor's
 * here; any other model's from the area that registered the path before (the lights'), when one did. Registered
 * after the other areas for that reason.
 */
export function registerQ940OtaRoute(routes: CloudRoutes): void {
  const path = iotPath('getQ940Ota');
  const earlier = routes.entries.find((e) => e.method === 'GET' && e.kind === 'iot' && e.path === path);
  const others = earlier?.handler;
  const serve: Handler = (ctx) => {
    const { state, req, requireUser, requireDevice } = ctx;
    const user = requireUser();
    const device = req.query.device_id ? requireDevice(user) : state.devicesOf(user.user_id).find((d) => d.device_id === req.query.sn);
    if (device?.model === 'Q940') return ok(latestPackage(device, req.origin));
    if (others) return others(ctx);
    return refuse(device ? 'no package for this model' : 'device not found');
  };
  if (earlier) earlier.handler = serve;
  else routes.get('iot', path, serve);
}

// Device API: the robot's wake words, custom wake word, dialogue record (global region) and voice engines.
// Engine keys are the user's secrets: kept as sent for the robot, never printed.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord } from '../state';
import { iotPath } from './_shared';

type Json = Record<string, unknown>;

/** The wake record both wake pages read: the wake page writes 12 of its keys, the custom page three others. */
function wakeRecord(state: CloudState, deviceId: string): Json {
  return state.perDevice('voice.wake', deviceId, () => ({
    mika_switch: 1,
    bobi_switch: 1,
    koko_switch: 0,
    custom_switch: 0,
    zorlani_switch: 0,
    more_modal_switch: 1,
    selected_voice_id: '1',
    selected_voice_name: 'Default',
    boy_voice_switch: 0,
    girl_voice_switch: 1,
    boy_child_voice_switch: 0,
    girl_child_voice_switch: 0,
    robot_voice_switch: 1,
    dialog_language: 'en-US',
  }));
}

const WAKE_KEYS = [
  'boy_child_voice_switch',
  'boy_voice_switch',
  'girl_child_voice_switch',
  'girl_voice_switch',
  'zorlani_switch',
  'more_modal_switch',
  'robot_voice_switch',
  'selected_voice_id',
  'selected_voice_name',
  'mika_switch',
  'koko_switch',
  'bobi_switch',
] as const;

/** The global region's dialogue record; `client_id` names the robot. */
function globalAwake(state: CloudState, device: DeviceRecord): Json {
  return state.perDevice('voice.globalAwake', device.device_id, () => ({
    boy_voice_switch: 0,
    client_id: device.device_id,
    dialog_language: 'en-US',
    create_time: 1_700_000_000,
    custom_pinyin: '',
    custom_switch: 0,
    custom_title: '',
    girl_voice_switch: 1,
    more_modal_switch: 1,
    op_user_id: 0,
    vombo_switch: 1,
    update_time: 1_700_000_000,
    id: 1,
  }));
}

const GLOBAL_AWAKE_KEYS = [
  'boy_voice_switch',
  'create_time',
  'custom_pinyin',
  'custom_switch',
  'custom_title',
  'girl_voice_switch',
  'id',
  'more_modal_switch',
  'op_user_id',
  'vombo_switch',
  'update_time',
] as const;

interface Engine {
  id: string;
  platform_name: string;
  type: number;
}

const SYSTEM_ENGINES: readonly Engine[] = [
  { id: 'sys', platform_name: 'System voice', type: 1 },
  { id: 'sysXh', platform_name: 'System Xunfei', type: 1 },
  { id: 'sysGpt', platform_name: 'System GPT', type: 1 },
];
const USER_ENGINES: readonly Engine[] = [
  { id: 'xh', platform_name: 'Xunfei', type: 2 },
  { id: 'wx', platform_name: 'Wenxin', type: 2 },
  { id: 'third', platform_name: 'Third party', type: 2 },
  { id: 'other', platform_name: 'other', type: 2 },
];
const ENGINES = [...SYSTEM_ENGINES, ...USER_ENGINES];

interface EngineSettings {
  app_id: string | null;
  api_secret: string | null;
  api_key: string | null;
  url: string | null;
  is_aide: number;
  update_time: number;
}

/** Each engine's settings per robot; the system voice serves until the user makes another the default. */
function engineSettings(state: CloudState, deviceId: string): Map<string, EngineSettings> {
  return state.perDevice('voice.engines', deviceId, () => {
    const map = new Map<string, EngineSettings>();
    for (const e of ENGINES)
      map.set(e.id, { app_id: null, api_secret: null, api_key: null, url: null, is_aide: e.id === 'sys' ? 1 : 0, update_time: 0 });
    return map;
  });
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

export function registerVoiceRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getWakeConfig'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...wakeRecord(state, device.device_id) });
  });

  routes.post('iot', iotPath('updateWakeConfig'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const record = wakeRecord(state, device.device_id);
    for (const key of WAKE_KEYS) if (key in req.body) record[key] = req.body[key];
    return ok();
  });

  routes.post('iot', iotPath('updateWakeConfigRes'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const record = wakeRecord(state, device.device_id);
    for (const key of ['custom_pinyin', 'custom_title', 'custom_switch']) if (key in req.body) record[key] = req.body[key];
    return ok();
  });

  routes.get('iot', iotPath('getVoiceConfig'), ({ requireUser, requireDevice }) => {
    requireDevice(requireUser());
    return ok({ is_close_voice_aide: 0 });
  });

  routes.get('iot', iotPath('getGlobalAwake'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...globalAwake(state, device) });
  });

  // This write names the robot by `client_id`, not `device_id`.
  routes.post('iot', iotPath('updateHaiWaiWakeConfig'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const id = text(req.body.client_id);
    const device = id ? state.devices.get(id) : undefined;
    if (!device || !state.devicesOf(user.user_id).includes(device)) return fail(CODE.failed, 'device not found');
    const record = globalAwake(state, device);
    for (const key of GLOBAL_AWAKE_KEYS) if (key in req.body) record[key] = req.body[key];
    record.update_time = Math.floor(Date.now() / 1000);
    return ok();
  });

  routes.get('iot', iotPath('getVoiceNewList'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const settings = engineSettings(state, device.device_id);
    const group = (title: string, engines: readonly Engine[]) => ({
      title,
      list: engines.map((e) => ({
        type: e.type,
        platform_name: e.platform_name,
        id: e.id,
        is_aide: settings.get(e.id)!.is_aide,
        title: e.platform_name,
      })),
    });
    return ok({ list: [group('System', SYSTEM_ENGINES), group('User', USER_ENGINES)] });
  });

  routes.get('iot', iotPath('getVoiceInfo'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const type = req.query.voice_type ?? '';
    const s = engineSettings(state, device.device_id).get(type);
    if (!s) return fail(CODE.failed, 'unknown voice type');
    return ok({
      id: ENGINES.findIndex((e) => e.id === type) + 1,
      user_id: 0,
      client_id: device.device_id,
      voice_type: type,
      app_id: s.app_id,
      api_secret: s.api_secret,
      api_key: s.api_key,
      url: s.url,
      is_aide: s.is_aide,
      create_time: 1_700_000_000,
      update_time: s.update_time,
    });
  });

  routes.post('iot', iotPath('saveAI'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const type = text(req.body.voice_type) ?? '';
    const all = engineSettings(state, device.device_id);
    const s = all.get(type);
    if (!s) return fail(CODE.failed, 'unknown voice type');
    s.app_id = textOrNull(req.body.app_id);
    s.api_secret = textOrNull(req.body.api_secret);
    s.api_key = textOrNull(req.body.api_key);
    s.url = textOrNull(req.body.url);
    s.update_time = Math.floor(Date.now() / 1000);
    if (req.body.is_aide === 1) {
      // One default engine: making this one the default turns the others off.
      for (const other of all.values()) other.is_aide = 0;
      s.is_aide = 1;
    } else if (req.body.is_aide === 0) s.is_aide = 0;
    return ok();
  });

  routes.control('GET', '/voice/records', ({ state }) => {
    const devices = [...state.devices.keys()];
    return Object.fromEntries(
      devices.map((id) => [
        id,
        {
          wake: { ...wakeRecord(state, id) },
          engines: Object.fromEntries([...engineSettings(state, id)].map(([k, v]) => [k, { is_aide: v.is_aide, has_key: v.api_key !== null }])),
        },
      ]),
    );
  });
}

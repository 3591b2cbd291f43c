// Device API of the robot detail page, per robot: its feature groups, its live status and volume, its one-shot
// commands, and its event list with the phone-calendar sync. Control calls set the robot online or offline and
// read the commands and the synced events.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord } from '../state';
import { iotPath } from './_shared';

/** The robot's volume range as the robot reports it. */
export const VOLUME_RANGE = { min: 0, max: 17 } as const;
const DEFAULT_VOLUME = 8;

export interface RobotEvent {
  event_id: number;
  event_title: string;
  event_year: number;
  event_month: number;
  event_day: number;
  event_time: string;
  is_on: number;
  /** 1 for an event that came from the phone-calendar sync. */
  is_sync: number;
}

export interface RobotCommand {
  cmd: string;
  data: unknown;
}

export interface RobotDetailState {
  volume: number;
  commands: RobotCommand[];
  events: RobotEvent[];
  nextEventId: number;
  /** `display_switch`, and `source_holiday_switch` (1: copy the phone calendar to the robot). */
  calendar: { display_switch: number; source_holiday_switch: number };
  /** Every sync body the robot received, oldest first. */
  syncs: Array<{ event_list: unknown[] }>;
  /** Set when a test takes `is_online` out of the status. */
  omitOnline: boolean;
}

/** The robot's state of this area; the to-do pages share its events. */
export function robotDetail(state: CloudState, deviceId: string): RobotDetailState {
  return state.perDevice('robot_detail', deviceId, () => ({
    volume: DEFAULT_VOLUME,
    commands: [],
    events: [
      { event_id: 1, event_title: 'Dentist', event_year: 2027, event_month: 1, event_day: 12, event_time: '09:30', is_on: 1, is_sync: 0 },
      { event_id: 2, event_title: 'Team dinner', event_year: 2027, event_month: 2, event_day: 3, event_time: '19:00', is_on: 1, is_sync: 0 },
    ],
    nextEventId: 3,
    calendar: { display_switch: 1, source_holiday_switch: 0 },
    syncs: [],
    omitOnline: false,
  }));
}

interface FeatureSeed {
  id: string;
  name: string;
  nav: string;
  type?: number;
}

/** Features of the "more applications" grid (the group titled ""), one per feature value the app knows. */
const moreApplications: readonly FeatureSeed[] = [
  { id: '10', name: 'Display modes', nav: '/pages/device/displayswitching/displayswitching' },
  { id: '11', name: 'To-do', nav: '/pages/device/displaymode/countdown' },
  { id: '49', name: 'Voice memo', nav: '/pages/device/voicememo/index?id=49' },
  { id: '69', name: 'Meeting notes', nav: '/pages/device/meeting/meeting' },
  { id: '14', name: 'Date and time', nav: '/pages/device/other/dateandtime' },
  { id: '15', name: 'Wake word', nav: '/pages/device/wake/index' },
  { id: '16', name: 'Sleep', nav: '/pages/device/displaymode/sleepmode' },
  { id: '3', name: 'Remote control', nav: '/pages/device/transfer/transfer' },
  { id: '4', name: 'Alarm', nav: '/pages/device/alarm/index' },
  { id: '51', name: 'Health reminders', nav: '/pages/device/habit/index' },
  { id: '5', name: 'Voice assistant', nav: '/pages/device/voice/aide' },
  { id: '63', name: 'Conversation', nav: '/pages/device/wake/conversation' },
  { id: '8', name: 'Skills', nav: '/pages/device/wake/wakelist' },
  { id: '6', name: 'Countdown', nav: '/pages/device/time/countdown' },
  { id: '1', name: 'Remote monitoring', nav: '/pages/device/video/videocall/monitor/room?from=monitor' },
  { id: '2', name: 'Video call', nav: '/pages/device/video/videocall/room/room?from=video' },
  { id: '21', name: 'Laboratory', nav: '/pages/device/laboratory/laboratory' },
  { id: '22', name: 'Mi Home', nav: '/pages/device/mi/addmihome' },
  { id: '7', name: 'App center', nav: '/pages/device/appCenter/appCenter' },
  { id: '59', name: 'Take photo', nav: '/pages/device/photo/index' },
  { id: '42', name: 'SOS', nav: '/pages/device/commonpage/commonpage?id=48' },
  { id: '23', name: 'Robot guide', nav: '/pages/device/add/guideshow?from=list' },
  { id: '46', name: 'Video player', nav: '/pages/device/videoplayer/player?id=46' },
  { id: '24', name: 'One-click wake', nav: '/pages/device/device/conversation' },
  { id: '57', name: 'Auxiliary recharge', nav: '/pages/device/device/recharge' },
  { id: '25', name: 'Custom wake words', nav: '/pages/device/wake/customWakeupWords' },
];

/** The management features, shown as a list under their group's title. */
const management: readonly FeatureSeed[] = [
  { id: '12', name: 'Robot information', nav: '/pages/device/device/info' },
  { id: '13', name: 'Robot settings', nav: '/pages/device/setting/setting' },
  { id: '17', name: 'Robot Wi-Fi', nav: '/pages/device/other/wlan' },
  { id: '20', name: 'Firmware upgrade', nav: '/pages/device/ota/index' },
  { id: '26', name: 'Device sharing', nav: '/pages/device/setting/deviceSharingList' },
];

function item(seed: FeatureSeed, origin: string): Record<string, unknown> {
  return {
    id: seed.id,
    name: seed.name,
    icon: `${origin}/img/features/${seed.id}.png`,
    png: `${origin}/img/features/${seed.id}_big.png`,
    app_sign: '',
    nav: seed.nav,
    type: seed.type ?? 1,
    appId: '',
    minOtaVersion: '',
    fiterType: 0,
    is_android_hide: 0,
    is_ios_hide: 0,
  };
}

/** The robot's feature groups as the server configures them. */
export function appConfigGroups(origin: string, region: 'cn' | 'global'): Record<string, unknown>[] {
  // A web page of the maker's site, opened in the in-app web page.
  const website: FeatureSeed = { id: '30', name: 'Zorlani website', nav: `${origin}/web/${region}/robot`, type: 3 };
  return [
    { title: '', showItem: 1, list: [...moreApplications, website].map((s) => item(s, origin)) },
    { title: 'Device management', showItem: 1, list: management.map((s) => item(s, origin)) },
  ];
}

function status(device: DeviceRecord, robot: RobotDetailState): Record<string, unknown> {
  return {
    device_no_id: device.device_id,
    device_name: device.device_name,
    level: 1,
    battery_percent: 100,
    wifi_name: 'Zorlani-Home',
    ...(robot.omitOnline ? {} : { is_online: device.is_online }),
    model: device.model,
    sound_volume: robot.volume,
    function_name: '',
    header_pic_info: { bg_pic: '', device_pic: '', device_pic1: '' },
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('body must be a JSON object');
  return body as Record<string, unknown>;
}

function controlDevice(state: CloudState, body: Record<string, unknown>): DeviceRecord {
  const id = text(body.device_id);
  const device = id ? state.devices.get(id) : undefined;
  if (!device) throw new Error(`no device ${String(body.device_id)}`);
  return device;
}

export function registerRobotDetailRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getDeviceAppConfigList'), ({ req, requireUser, requireDevice }) => {
    requireDevice(requireUser());
    return ok(appConfigGroups(req.origin, req.base.region ?? 'global'));
  });

  routes.get('iot', iotPath('getDeviceStatus'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok(status(device, robotDetail(state, device.device_id)));
  });

  routes.post('iot', iotPath('changeDeviceSoundVolume'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const volume = req.body.volume_size;
    if (!isInt(volume) || volume < VOLUME_RANGE.min || volume > VOLUME_RANGE.max)
      return fail(CODE.failed, 'volume_size must be an integer from 0 to 17');
    if (device.is_online !== 1) return fail(CODE.failed, 'the robot is offline');
    robotDetail(state, device.device_id).volume = volume;
    return ok();
  });

  routes.post('iot', iotPath('deviceMsgPush'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const cmd = text(req.body.cmd);
    if (!cmd) return fail(CODE.failed, 'cmd is required');
    robotDetail(state, device.device_id).commands.push({ cmd, data: req.body.data ?? null });
    return ok();
  });

  routes.get('iot', iotPath('getEventList'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const events = robotDetail(state, device.device_id).events;
    const size = Math.max(1, Math.min(500, Number.parseInt(req.query.page_size ?? '10', 10) || 10));
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const slice = events.slice((page - 1) * size, page * size);
    const pageCount = Math.max(1, Math.ceil(events.length / size));
    return ok({
      current_page: page,
      event_list: slice.map((e) => ({ ...e, remain_days: 0 })),
      has_more: page < pageCount ? 1 : 0,
      page_count: pageCount,
      total: events.length,
    });
  });

  routes.get('iot', iotPath('getCanlendarOpenCLose'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...robotDetail(state, device.device_id).calendar });
  });

  // The phone's events replace the robot's synced ones; its own events stay.
  routes.post('iot', iotPath('updateCanlendarList'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const list = req.body.event_list;
    if (!Array.isArray(list)) return fail(CODE.failed, 'event_list must be a list');
    const robot = robotDetail(state, device.device_id);
    const synced: RobotEvent[] = [];
    for (const entry of list) {
      const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      if (!isInt(e.event_year) || !isInt(e.event_month) || !isInt(e.event_day)) return fail(CODE.failed, 'event dates must be integers');
      synced.push({
        event_id: robot.nextEventId++,
        event_title: text(e.event_title) ?? '',
        event_year: e.event_year,
        event_month: e.event_month,
        event_day: e.event_day,
        event_time: '',
        is_on: isInt(e.is_on) ? e.is_on : 1,
        is_sync: 1,
      });
    }
    robot.syncs.push({ event_list: list });
    robot.events = [...robot.events.filter((e) => e.is_sync !== 1), ...synced];
    return ok();
  });

  /** `{device_id, is_online}`: 1 online, 0 offline, null leaves `is_online` out of the status. */
  routes.control('POST', '/robot_detail/online', ({ state, body }) => {
    const b = objectBody(body);
    const device = controlDevice(state, b);
    const robot = robotDetail(state, device.device_id);
    robot.omitOnline = b.is_online === null;
    if (isInt(b.is_online)) device.is_online = b.is_online;
    return { ok: true };
  });

  /** `{device_id, source_holiday_switch?, events?}`: the robot's calendar setting and its events. */
  routes.control('POST', '/robot_detail/calendar', ({ state, body }) => {
    const b = objectBody(body);
    const robot = robotDetail(state, controlDevice(state, b).device_id);
    if (isInt(b.source_holiday_switch)) robot.calendar.source_holiday_switch = b.source_holiday_switch;
    if (Array.isArray(b.events)) {
      robot.events = b.events.map((e, i) => {
        const r = objectBody(e);
        return {
          event_id: robot.nextEventId + i,
          event_title: text(r.event_title) ?? '',
          event_year: isInt(r.event_year) ? r.event_year : 2027,
          event_month: isInt(r.event_month) ? r.event_month : 1,
          event_day: isInt(r.event_day) ? r.event_day : 1,
          event_time: text(r.event_time) ?? '',
          is_on: 1,
          is_sync: isInt(r.is_sync) ? r.is_sync : 0,
        };
      });
      robot.nextEventId += b.events.length;
    }
    return { ok: true };
  });

  /** Per robot: its volume, the commands it received, its events and the sync bodies, for robots that have any. */
  routes.control('GET', '/robot_detail/robots', ({ state }) => {
    const out: Record<string, unknown> = {};
    for (const id of state.devices.keys()) {
      const robot = robotDetail(state, id);
      out[id] = { volume: robot.volume, commands: [...robot.commands], events: robot.events.map((e) => ({ ...e })), syncs: [...robot.syncs] };
    }
    return out;
  });
}

// Device API of the robot detail page, per robot: its feature groups, its live status and volume and its one-shot
// commands (its events and the phone-calendar sync are the to-do area's). Control calls set the robot online or
// offline and read its volume and commands.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord } from '../state';
import { iotPath, replyLanguage } from './_shared';

/** The robot's volume range as the robot reports it. */
export const VOLUME_RANGE = { min: 0, max: 17 } as const;
const DEFAULT_VOLUME = 8;

export interface RobotCommand {
  cmd: string;
  data: unknown;
}

export interface RobotDetailState {
  volume: number;
  commands: RobotCommand[];
  /** Set when a test takes `is_online` out of the status. */
  omitOnline: boolean;
}

/** The robot's state of this area. */
export function robotDetail(state: CloudState, deviceId: string): RobotDetailState {
  return state.perDevice('robot_detail', deviceId, () => ({
    volume: DEFAULT_VOLUME,
    commands: [],
    omitOnline: false,
  }));
}

interface FeatureSeed {
  id: string;
  name: string;
  /** The name in Chinese, for requests in that language. */
  zh: string;
  nav: string;
  type?: number;
}

/**
 * Features of the "more applications" grid (the group titled ""), one per feature value the app knows. A feature's
 * `id` picks its icon in the app and, passed to its page, the page-configuration entry that titles it.
 */
const moreApplications: readonly FeatureSeed[] = [
  { id: '10', name: 'Display modes', zh: '显示模式', nav: '/pages/device/displayswitching/displayswitching' },
  { id: '11', name: 'To-do', zh: '待办事项', nav: '/pages/device/displaymode/countdown' },
  { id: '49', name: 'Voice memo', zh: '语音备忘', nav: '/pages/device/voicememo/index?id=49' },
  { id: '69', name: 'Meeting notes', zh: '会议记录', nav: '/pages/device/meeting/meeting' },
  { id: '14', name: 'Date and time', zh: '日期时间', nav: '/pages/device/other/dateandtime' },
  { id: '15', name: 'Wake word', zh: '唤醒词', nav: '/pages/device/wake/index' },
  { id: '16', name: 'Sleep', zh: '睡眠', nav: '/pages/device/displaymode/sleepmode' },
  { id: '3', name: 'Remote control', zh: '远程控制', nav: '/pages/device/transfer/transfer' },
  { id: '4', name: 'Alarm', zh: '闹钟', nav: '/pages/device/alarm/index' },
  { id: '51', name: 'Health reminders', zh: '健康提醒', nav: '/pages/device/habit/index' },
  { id: '5', name: 'Voice assistant', zh: '语音助手', nav: '/pages/device/voice/aide' },
  { id: '63', name: 'Conversation', zh: '连续对话', nav: '/pages/device/wake/conversation' },
  { id: '8', name: 'Skills', zh: '技能', nav: '/pages/device/wake/wakelist' },
  { id: '6', name: 'Countdown', zh: '倒计时', nav: '/pages/device/time/countdown' },
  { id: '1', name: 'Remote monitoring', zh: '远程监控', nav: '/pages/device/video/videocall/monitor/room?from=monitor' },
  { id: '2', name: 'Video call', zh: '视频通话', nav: '/pages/device/video/videocall/room/room?from=video' },
  { id: '91', name: 'Laboratory', zh: '实验室', nav: '/pages/device/laboratory/laboratory' },
  { id: '92', name: 'Mi Home', zh: '米家', nav: '/pages/device/mi/addmihome' },
  { id: '7', name: 'App center', zh: '应用中心', nav: '/pages/device/appCenter/appCenter' },
  { id: '59', name: 'Take photo', zh: '拍照', nav: '/pages/device/photo/index' },
  { id: '42', name: 'SOS', zh: '紧急呼救', nav: '/pages/device/commonpage/commonpage?id=48' },
  { id: '42', name: 'Home SOS', zh: '居家求助', nav: '/pages/device/commonpage/commonpage?id=42' },
  { id: '9', name: 'Bluetooth speaker', zh: '蓝牙音箱', nav: '/pages/device/commonpage/commonpage?id=9' },
  { id: '52', name: 'English words', zh: '英语单词', nav: '/pages/device/commonpage/commonpage?id=52' },
  { id: '58', name: 'AI games', zh: 'AI游戏', nav: '/pages/device/commonpage/commonpage?id=58' },
  { id: '93', name: 'Robot guide', zh: '机器人引导', nav: '/pages/device/add/guideshow?from=list' },
  { id: '46', name: 'Video player', zh: '视频播放', nav: '/pages/device/videoplayer/player?id=46' },
  { id: '94', name: 'One-click wake', zh: '一键唤醒', nav: '/pages/device/device/conversation' },
  { id: '57', name: 'Auxiliary recharge', zh: '辅助回充', nav: '/pages/device/device/recharge' },
  { id: '25', name: 'Custom wake words', zh: '自定义唤醒词', nav: '/pages/device/wake/customWakeupWords' },
];

/** The management features, shown as a list under their group's title. */
const management: readonly FeatureSeed[] = [
  { id: '12', name: 'Robot information', zh: '机器人信息', nav: '/pages/device/device/info' },
  { id: '13', name: 'Robot settings', zh: '机器人设置', nav: '/pages/device/setting/setting' },
  { id: '17', name: 'Robot Wi-Fi', zh: '机器人Wi-Fi', nav: '/pages/device/other/wlan' },
  { id: '90', name: 'Firmware upgrade', zh: '固件升级', nav: '/pages/device/ota/index' },
  { id: '96', name: 'Device sharing', zh: '设备共享', nav: '/pages/device/setting/deviceSharingList' },
];

function item(seed: FeatureSeed, origin: string, language: 'zh' | 'en'): Record<string, unknown> {
  return {
    id: seed.id,
    name: language === 'zh' ? seed.zh : seed.name,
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

/** The robot's feature groups as the server configures them, named in the request's language. */
export function appConfigGroups(origin: string, region: 'cn' | 'global', language: 'zh' | 'en' = 'en'): Record<string, unknown>[] {
  // A web page of the maker's site, opened in the in-app web page.
  const website: FeatureSeed = { id: '80', name: 'Zorlani website', zh: '卓兰尼官网', nav: `${origin}/web/${region}/robot`, type: 3 };
  return [
    { title: '', showItem: 1, list: [...moreApplications, website].map((s) => item(s, origin, language)) },
    { title: language === 'zh' ? '设备管理' : 'Device management', showItem: 1, list: management.map((s) => item(s, origin, language)) },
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
    return ok(appConfigGroups(req.origin, req.base.region ?? 'global', replyLanguage(req)));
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

  /** `{device_id, is_online}`: 1 online, 0 offline, null leaves `is_online` out of the status. */
  routes.control('POST', '/robot_detail/online', ({ state, body }) => {
    const b = objectBody(body);
    const device = controlDevice(state, b);
    const robot = robotDetail(state, device.device_id);
    robot.omitOnline = b.is_online === null;
    if (isInt(b.is_online)) device.is_online = b.is_online;
    return { ok: true };
  });

  /** Per robot: its volume and the commands it received. */
  routes.control('GET', '/robot_detail/robots', ({ state }) => {
    const out: Record<string, unknown> = {};
    for (const id of state.devices.keys()) {
      const robot = robotDetail(state, id);
      out[id] = { volume: robot.volume, commands: [...robot.commands] };
    }
    return out;
  });
}

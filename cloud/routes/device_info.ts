// Device API: the robot's information record, place of use, weather city, switching, brightness, restart or
// shutdown and firmware upgrade, kept per robot.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord } from '../state';
import { iotPath } from './_shared';

/** The places a robot can be used in; `address_name` is what the robot stores. */
export const USE_ADDRESSES: ReadonlyArray<{ address_tag: string; address_name: string }> = [
  { address_tag: 'living_room', address_name: 'Living room' },
  { address_tag: 'bedroom', address_name: 'Bedroom' },
  { address_tag: 'study', address_name: 'Study' },
  { address_tag: 'office', address_name: 'Office' },
];

/**
 * The weather areas: a municipality whose areas below it are districts, two provinces with cities, a city whose
 * province is not listed, and an entry whose depth came as a text.
 */
export const AREA_LIST: ReadonlyArray<Record<string, unknown>> = [
  { area_code: '110000', area_name: '北京', depth: 1, parent_code: '0' },
  { area_code: '110101', area_name: '东城区', depth: 2, parent_code: '110000' },
  { area_code: '110105', area_name: '朝阳区', depth: 2, parent_code: '110000' },
  { area_code: '440000', area_name: '广东省', depth: 1, parent_code: '0' },
  { area_code: '440100', area_name: '广州市', depth: 2, parent_code: '440000' },
  { area_code: '440300', area_name: '深圳市', depth: 2, parent_code: '440000' },
  { area_code: '330000', area_name: '浙江省', depth: 1, parent_code: '0' },
  { area_code: '330100', area_name: '杭州市', depth: 2, parent_code: '330000' },
  { area_code: '990100', area_name: '无省市', depth: 2, parent_code: '990000' },
  { area_code: '320000', area_name: '江苏省', depth: '1', parent_code: '0' },
];

/**
 * Drives both the record type below and the loop that reads a weather update, so a key added here
 * becomes required in both, and in the fresh record too.
 */
const WEATHER_PLACE_KEYS = [
  'default_city_id',
  'default_city_name',
  'default_district_id',
  'default_district_name',
  'default_province_id',
  'default_province_name',
] as const;

/**
 * The place fields are all texts, with "" for none; only the switch is a number.
 */
type WeatherRecord = { display_switch: number } & Record<(typeof WEATHER_PLACE_KEYS)[number], string>;

/**
 * What is kept for one robot. It is created on first use and then changed in place by the routes.
 */
interface RobotInfo {
  use_address: string;
  /** Empty place fields: the robot picks its city by itself. */
  weather: WeatherRecord;
  /**
   * 0 or 1; the update route lets nothing else in.
   */
  is_auto_app_show: number;
  /** 50 standard, 100 full. */
  brightness: number;
  /** 0 up to date, 1 a newer version can be installed, 2 an upgrade is running. */
  is_need_upgrade: number;
}

/**
 * Fixed for all robots. An upgrade does not change these versions: only the robot's
 * `is_need_upgrade` moves.
 */
export const FIRMWARE = {
  current_version: '2.3.1',
  latest_version: '2.4.0',
  package_size: 52_428_800,
  upgrade_desc: 'Smoother face animations.\nFaster start-up.',
} as const;

/**
 * Records by device id, held in the cloud's state and not in this module.
 */
const robots = (state: CloudState) => state.area('device_info', () => new Map<string, RobotInfo>());

/**
 * Finds or creates the robot's record and returns the stored object itself, so an assignment on
 * the result is the save. Even a read creates the record, which makes the robot appear in the
 * control list.
 */
function robotInfo(state: CloudState, device: DeviceRecord): RobotInfo {
  const map = robots(state);
  const known = map.get(device.device_id);
  if (known) return known;
  const fresh: RobotInfo = {
    use_address: USE_ADDRESSES[0]!.address_name,
    weather: {
      display_switch: 1,
      default_city_id: '',
      default_city_name: '',
      default_district_id: '',
      default_district_name: '',
      default_province_id: '',
      default_province_name: '',
    },
    is_auto_app_show: 0,
    brightness: 50,
    is_need_upgrade: 1,
  };
  // Stored before it is returned; otherwise the caller's change would go to an object nobody finds
  // again.
  map.set(device.device_id, fresh);
  return fresh;
}

/** Restarts (type 1) and shutdowns (type 0) the robots were asked for, oldest first. */
const powerRequests = (state: CloudState) => state.area('device_info.power', () => [] as Array<{ device_id: string; type: number }>);

/**
 * Joins the robot's upgrade state with the fixed firmware data, so call it after changing the
 * state when the reply should show the change.
 */
function versionRecord(info: RobotInfo) {
  return { auto_upgrade_switch: 0, is_need_upgrade: info.is_need_upgrade, ...FIRMWARE, update_time: 1_766_620_800 };
}

/** An integer field of the body that must be one of `allowed`. */
function oneOf(body: Record<string, unknown>, key: string, allowed: readonly number[]): number {
  // No conversion takes place: with [0, 1] allowed, the text '1' is refused, and so is a missing
  // field.
  const value = body[key];
  if (typeof value !== 'number' || !allowed.includes(value)) refuse(`${key} must be one of ${allowed.join(', ')}`);
  return value;
}

/**
 * The device API handlers here settle the user and the device first, before they look at other
 * input. The control routes at the end do neither.
 */
export function registerDeviceInfoRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getDeviceInfo'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const info = robotInfo(state, device);
    // The last two digits of the id, for a stable address per robot: Q57SIM000001 has the digits
    // 57000001, which give "01" and a last address part of 101. An id without digits gives "00"
    // and 100; the highest is 199.
    const n = device.device_id.replace(/\D/g, '').slice(-2).padStart(2, '0');
    // The Bluetooth address is the MAC with its last two characters replaced by FF. The city comes
    // from the weather record and is "" until one is stored.
    return ok({
      device_name: device.device_name,
      use_address: info.use_address,
      city_name: info.weather.default_city_name,
      system_version: FIRMWARE.current_version,
      mcu_version: '1.0.8',
      model: device.model,
      sn: `SN${device.device_id}`,
      mac: device.mac,
      ble_address: device.mac.replace(/..$/, 'FF'),
      ip: `192.168.1.${Number(n) + 100}`,
    });
  });

  routes.post('iot', iotPath('updateDeviceInfo'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const place = text(req.body.use_address);
    // Compared with the name, not the tag: "Study" is accepted, "study" is refused.
    if (!place || !USE_ADDRESSES.some((a) => a.address_name === place)) refuse('use_address must be one of the listed places');
    robotInfo(state, device).use_address = place;
    return ok();
  });

  routes.get('iot', iotPath('getAddressLocationList'), ({ requireUser, requireDevice }) => {
    requireDevice(requireUser());
    return ok(USE_ADDRESSES.map((a) => ({ ...a })));
  });

  routes.get('iot', iotPath('getAreaList'), ({ requireUser, requireDevice }) => {
    requireDevice(requireUser());
    // Copies keep the shared list out of the reply; the odd entries go out as they are.
    return ok(AREA_LIST.map((a) => ({ ...a })));
  });

  routes.get('iot', iotPath('getWeather'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...robotInfo(state, device).weather });
  });

  routes.post('iot', iotPath('updateWeather'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const display = oneOf(req.body, 'display_switch', [0, 1]);
    // Fields are collected here first, so a refusal halfway through the loop leaves the stored
    // weather as it was.
    const place: Partial<WeatherRecord> = {};
    for (const key of WEATHER_PLACE_KEYS) {
      // A missing key gives undefined, which is neither null nor a text, so a request must name
      // every place field.
      const value = req.body[key];
      // A null clears the field, as the real server stores an absent city.
      if (value !== null && typeof value !== 'string') refuse(`${key} must be a text or null`);
      place[key] = value ?? '';
    }
    // Replaces the whole record. The cast holds because the loop has filled every place key by
    // now.
    robotInfo(state, device).weather = { ...(place as WeatherRecord), display_switch: display };
    return ok();
  });

  routes.get('iot', iotPath('getAppShow'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ is_auto_app_show: robotInfo(state, device).is_auto_app_show });
  });

  routes.post('iot', iotPath('updateAppShow'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    // The record is looked up before the value is checked, so a refused value can still create the
    // record, but the field keeps its old value.
    robotInfo(state, device).is_auto_app_show = oneOf(req.body, 'is_auto_app_show', [0, 1]);
    return ok();
  });

  routes.post('iot', iotPath('updateBrightness'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    // The fields are named after volume, but the size is stored as the brightness.
    const size = oneOf(req.body, 'volume_size', [50, 100]);
    // Called for its check alone: any switch value but 1 is refused, and the value is not stored.
    oneOf(req.body, 'volume_switch', [1]);
    robotInfo(state, device).brightness = size;
    return ok();
  });

  routes.post('iot', iotPath('rebootShutdown'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const type = oneOf(req.body, 'type', [0, 1]);
    // The request is only noted down; the robot's record stays unchanged.
    powerRequests(state).push({ device_id: device.device_id, type });
    return ok();
  });

  routes.get('iot', iotPath('getConfigAndVersion'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok(versionRecord(robotInfo(state, device)));
  });

  routes.post('iot', iotPath('upgradeApp'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const info = robotInfo(state, device);
    // Only state 1 may start an upgrade. State 2 is told that one is running, anything else that
    // there is no newer version.
    if (info.is_need_upgrade !== 1) refuse(info.is_need_upgrade === 2 ? 'an upgrade is already running' : 'no newer version');
    info.is_need_upgrade = 2;
    // Built after the change, so the reply already says 2.
    return ok(versionRecord(info));
  });

  // What each robot was given so far (robots the app has not touched are left out).
  routes.control('GET', '/device_info/robots', ({ state }) =>
    Object.fromEntries([...robots(state)].map(([id, info]) => [id, { ...info, weather: { ...info.weather } }])),
  );
  // Copies, oldest first, so the stored requests are not handed out.
  routes.control('GET', '/device_info/power', ({ state }) => powerRequests(state).map((p) => ({ ...p })));
}

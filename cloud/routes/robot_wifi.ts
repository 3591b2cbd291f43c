// Device API: the Wi-Fi network each robot uses and whether it is connected, with a control call to change it.
import { ok, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { bleRobots } from './ble';
import { areaConfig } from './config';
import { iotPath } from './_shared';

/** The network the seeded robots were set up on. */
export const HOME_WIFI = 'Zorlani-Home';

const WIFI_KEYS = ['wifi_switch', 'selected_wifi', 'is_connected'] as const;
type WifiKey = (typeof WIFI_KEYS)[number];
/** A key left out is absent from the reply. */
type WifiRecord = Partial<Record<WifiKey, unknown>>;

/** What tests set through the control call: a value per key, null to take the key out. */
const overridesOf = (state: CloudState, deviceId: string) => state.perDevice('robot_wifi', deviceId, () => ({}) as WifiRecord);

/**
 * A robot set up over Bluetooth reports the network it joined (none before it joined one); any other robot the home
 * network. The control call's values go over that.
 */
function wifiOf(state: CloudState, deviceId: string): WifiRecord {
  const robot = bleRobots(state).bySn(deviceId);
  const joined = robot ? robot.wifiName : HOME_WIFI;
  const record: WifiRecord = { wifi_switch: 1, ...(joined === null ? {} : { selected_wifi: joined }), is_connected: joined === null ? 0 : 1 };
  for (const [key, value] of Object.entries(overridesOf(state, deviceId)) as Array<[WifiKey, unknown]>) {
    if (value === null) delete record[key];
    else record[key] = value;
  }
  return record;
}

export function registerRobotWifiRoutes(routes: CloudRoutes): void {
  areaConfig('mini_common_page', {
    config_title: 'Feature pages',
    list: [{ id: '17', label: 'Robot Wi-Fi', nav: '/tutorial?id=17', type: 1, des: '', tech: '0', title: 'Robot Wi-Fi' }],
  });

  routes.get('iot', iotPath('getWifiConfig'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...wifiOf(state, device.device_id) });
  });

  /**
   * `{device_id, wifi_switch?, selected_wifi?, is_connected?}`: sets the given keys as they are; null takes a key out
   * of the reply.
   */
  routes.control('POST', '/robot_wifi/config', ({ state, body }) => {
    const b = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
    const id = text(b.device_id);
    if (!id || !state.devices.has(id)) throw new Error(`no device ${String(b.device_id)}`);
    const overrides = overridesOf(state, id);
    for (const key of WIFI_KEYS) if (key in b) overrides[key] = b[key];
    return wifiOf(state, id);
  });
}

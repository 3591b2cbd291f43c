// Device API: the Wi-Fi network each robot uses and whether it is connected, with a control call to change it.
import { ok, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { areaConfig } from './config';
import { iotPath } from './_shared';

/** The network the seeded robots were set up on. */
export const HOME_WIFI = 'Zorlani-Home';

const WIFI_KEYS = ['wifi_switch', 'selected_wifi', 'is_connected'] as const;
type WifiKey = (typeof WIFI_KEYS)[number];
/** A key left out is absent from the reply. */
type WifiRecord = Partial<Record<WifiKey, unknown>>;

function wifiOf(state: CloudState, deviceId: string): WifiRecord {
  return state.perDevice('robot_wifi', deviceId, () => ({ wifi_switch: 1, selected_wifi: HOME_WIFI, is_connected: 1 }));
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
    const record = wifiOf(state, id);
    for (const key of WIFI_KEYS) {
      if (!(key in b)) continue;
      if (b[key] === null) delete record[key];
      else record[key] = b[key];
    }
    return { ...record };
  });
}

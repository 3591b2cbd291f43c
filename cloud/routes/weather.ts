// Device API: the robot's weather settings, its temperature units (one selected) and the weather areas.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

interface TempUnit {
  selected: number;
  name: string;
  tag: string;
}

interface WeatherRecord {
  display_switch: number;
  default_province_id: string;
  default_province_name: string;
  default_city_id: string;
  default_city_name: string;
  default_district_id: string;
  default_district_name: string;
}

interface RobotWeather {
  record: WeatherRecord;
  units: TempUnit[];
}

const AREAS = [
  { area_code: '310000', area_name: 'Shanghai', depth: 1, parent_code: '0' },
  { area_code: '310100', area_name: 'Shanghai', depth: 2, parent_code: '310000' },
  { area_code: '310115', area_name: 'Pudong', depth: 3, parent_code: '310100' },
  { area_code: '440000', area_name: 'Guangdong', depth: 1, parent_code: '0' },
  { area_code: '440300', area_name: 'Shenzhen', depth: 2, parent_code: '440000' },
];

/** Each robot starts in Celsius, located in Pudong, Shanghai. */
export function robotWeather(state: CloudState, deviceId: string): RobotWeather {
  return state.perDevice('weather', deviceId, () => ({
    record: {
      display_switch: 1,
      default_province_id: '310000',
      default_province_name: 'Shanghai',
      default_city_id: '310100',
      default_city_name: 'Shanghai',
      default_district_id: '310115',
      default_district_name: 'Pudong',
    },
    units: [
      { selected: 1, name: '°C', tag: 'c' },
      { selected: 0, name: '°F', tag: 'f' },
    ],
  }));
}

export function registerWeatherRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getWeather'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ ...robotWeather(state, device.device_id).record });
  });

  routes.get('iot', iotPath('getTempConfig'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok(robotWeather(state, device.device_id).units.map((u) => ({ ...u })));
  });

  routes.post('iot', iotPath('updateTempConfig'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const tag = text(req.body.temp);
    const units = robotWeather(state, device.device_id).units;
    if (!tag || !units.some((u) => u.tag === tag)) refuse('unknown temperature unit');
    for (const u of units) u.selected = u.tag === tag ? 1 : 0;
    return ok();
  });

  routes.get('iot', iotPath('getAreaList'), ({ requireUser, requireDevice }) => {
    requireDevice(requireUser());
    return ok(AREAS.map((a) => ({ ...a })));
  });
}

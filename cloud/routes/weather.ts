// Device API: the robot's temperature units (one selected). Its weather place and the area list are the device
// information area's (device_info.ts).
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

interface TempUnit {
  selected: number;
  name: string;
  tag: string;
}

interface RobotWeather {
  units: TempUnit[];
}

/** Each robot starts in Celsius. */
export function robotWeather(state: CloudState, deviceId: string): RobotWeather {
  return state.perDevice('weather', deviceId, () => ({
    units: [
      { selected: 1, name: '°C', tag: 'c' },
      { selected: 0, name: '°F', tag: 'f' },
    ],
  }));
}

export function registerWeatherRoutes(routes: CloudRoutes): void {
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
}

// Device API: the report that a bound robot's first-run guide was walked to its end.
import { ok, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

/** Device ids whose guide was finished, in order. */
const finished = (state: CloudState) => state.area('guide.finished', () => [] as string[]);

export function registerGuideRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getGuideFinish'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    finished(state).push(device.device_id);
    return ok({ sn: device.device_id, device_id: device.device_id });
  });

  routes.control('GET', '/guide/finished', ({ state }) => [...finished(state)]);
}

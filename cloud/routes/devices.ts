// Device API: the user's bound devices.
import { ok, type CloudRoutes } from '../api';

export function registerDeviceRoutes(routes: CloudRoutes): void {
  routes.get('iot', '/mini_api/v1/device/manage/list', ({ state, requireUser }) => {
    const user = requireUser();
    return ok(state.devicesOf(user.user_id).map((d) => ({ ...d })));
  });
}

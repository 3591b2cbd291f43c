// The bind request of robots and Matter presence sensors ("/device/manage/add"): a body with `node_id` binds a
// commissioned sensor; the robot's binding is not simulated here yet.
import { ok, refuse, type CloudRoutes } from '../api';
import { iotPath } from './_shared';
import { bindMatterNode } from './matter';

export function registerDeviceBindRoutes(routes: CloudRoutes): void {
  routes.post('iot', iotPath('bindDevice'), ({ req, state, requireUser }) => {
    const user = requireUser();
    if ('node_id' in req.body) return ok(bindMatterNode(state, user, req.body, 'sensor'));
    refuse('robot binding is not simulated');
  });
}

// Device API: the account's e-mail binding and the latest published app version.
import { ok, type CloudRoutes } from '../api';
import { iotPath } from './_shared';

/** The latest published app version until a test scripts another (a fault with `data`). */
export const LATEST_APP_VERSION = {
  version: '1.0.0',
  is_force: 0,
  package_size: 52_428_800,
  md5: '5d41402abc4b2a76b9719d911017c592',
  upgrade_desc: 'Stability improvements.',
  update_time: 1_767_225_600,
} as const;

export function registerAppRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getBindInfo'), ({ requireUser }) => {
    const user = requireUser();
    return ok({ bind_email_status: user.is_bind_email, user_id: user.user_id });
  });

  routes.get('iot', iotPath('getLatestVersion'), ({ req, requireUser }) => {
    requireUser();
    return ok({ ...LATEST_APP_VERSION, package_url: `${req.origin}/web/cn/download/app/android` });
  });
}

// The robot's notification-forwarding, follower-accounts and follower display pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function notifyPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.msgNotification, () => import('@/app/modules/root/control/modules/msg_notification/msg_notification_index')),
    lazyRoute(app.fansAccount, () => import('@/app/modules/root/control/modules/fans/fans_account_index')),
    lazyRoute(app.fans, () => import('@/app/modules/root/control/modules/fans/fans_index')),
  ];
}

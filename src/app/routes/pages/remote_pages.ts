// The robot's remote interaction pages: remote control, the video call and remote monitoring.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function remotePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.remoteControl, () => import('@/app/modules/root/control/modules/remote_control/remote_control_index')),
    lazyRoute(app.remoteCall, () => import('@/app/modules/root/control/modules/remote_call/remote_call_index')),
    lazyRoute(app.remoteMonitoring, () => import('@/app/modules/root/control/modules/remote_monitoring/remote_monitoring_index')),
  ];
}

// The robot's schedule pages: alarms with their editor and its two input pages, the countdown help page, the focus
// timer and the date and time settings.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function schedulePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.alarm, () => import('@/app/modules/root/control/modules/alarm/alarm_index')),
    lazyRoute(app.addClock, () => import('@/app/modules/root/control/modules/alarm/add_clock_index')),
    lazyRoute(app.updateClock, () => import('@/app/modules/root/control/modules/alarm/update_clock_index')),
    lazyRoute(app.weekend, () => import('@/app/modules/root/control/modules/alarm/weekend_index')),
    lazyRoute(app.saveClockTime, () => import('@/app/modules/root/control/modules/alarm/input_detail_index')),
    lazyRoute(app.countdown, () => import('@/app/modules/root/control/modules/countdown/countdown_index')),
    lazyRoute(app.tomatoTime, () => import('@/app/modules/root/control/modules/tomato_time/tomato_time_index')),
    lazyRoute(app.dateTime, () => import('@/app/modules/root/control/modules/date_time/date_time_index')),
  ];
}

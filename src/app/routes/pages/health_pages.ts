// The robot's health pages: the reminder hub with the water, sedentary and keep reminders and their pickers, the
// sleep mode with its time-range picker, and meditation.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';
import { ZRLRoutes } from '../zrl_routes';

export function healthPages(app: AppRoute = ZRLRoutes.app): RouteDecl[] {
  return [
    lazyRoute(app.healthAssistanceReminder, () => import('@/app/modules/root/control/modules/health_assist_reminder/health_assist_reminder_index')),
    lazyRoute(app.water, () => import('@/app/modules/root/control/modules/health_assist_reminder/water_index')),
    lazyRoute(app.sed, () => import('@/app/modules/root/control/modules/health_assist_reminder/sed_index')),
    lazyRoute(app.selectTimeHealth, () => import('@/app/modules/root/control/modules/health_assist_reminder/select_time_health_index')),
    lazyRoute(app.keep, () => import('@/app/modules/root/control/modules/health_assist_reminder/keep_index')),
    lazyRoute(app.selectWeek, () => import('@/app/modules/root/control/modules/health_assist_reminder/select_week_index')),
    lazyRoute(app.selectTimeHealth22, () => import('@/app/modules/root/control/modules/health_assist_reminder/select_time_clock_index')),
    lazyRoute(app.sleep, () => import('@/app/modules/root/control/modules/sleep/sleep_index')),
    lazyRoute(app.selectTime, () => import('@/app/modules/root/control/modules/sleep/select_time_index')),
    lazyRoute(app.meditation, () => import('@/app/modules/root/control/modules/meditation/meditation_index')),
  ];
}

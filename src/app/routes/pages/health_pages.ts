// The robot's health pages: the reminder hub with the water, sedentary and keep reminders and their pickers, the
// sleep mode with its time-range picker, and meditation. Their modules load together (health_route_modules).
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

const modules = () => import('@/app/modules/root/control/modules/health_assist_reminder/health_route_modules');

export function healthPages(app: AppRoute): RouteDecl[] {
  return (
    [
      'healthAssistanceReminder',
      'water',
      'sed',
      'selectTimeHealth',
      'keep',
      'selectWeek',
      'selectTimeHealth22',
      'sleep',
      'selectTime',
      'meditation',
    ] as const
  ).map((name) => lazyRoute(app[name], () => modules().then((m) => m[name])));
}

// The robot's to-do list with its editor, and its anniversaries with theirs.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function todoPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.todo, () => import('@/app/modules/root/control/modules/todo/todo/todo_index')),
    lazyRoute(app.addTodo, () => import('@/app/modules/root/control/modules/todo/add_todo/add_todo_index')),
    lazyRoute(app.inputTodo, () => import('@/app/modules/root/control/modules/todo/input_todo/input_todo_index')),
    lazyRoute(app.selectDate, () => import('@/app/modules/root/control/modules/todo/select_date/select_date_index')),
    lazyRoute(app.commemoration, () => import('@/app/modules/root/control/modules/commemoration/commemoration/commemoration_index')),
    lazyRoute(app.addCommemoration, () => import('@/app/modules/root/control/modules/commemoration/add_commemoration/add_commemoration_index')),
    lazyRoute(app.inputCommemoration, () => import('@/app/modules/root/control/modules/commemoration/input_commemoration/input_commemoration_index')),
    lazyRoute(
      app.selectCommemoration,
      () => import('@/app/modules/root/control/modules/commemoration/select_commemoration/select_commemoration_index'),
    ),
  ];
}

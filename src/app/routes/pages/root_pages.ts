// The root page "/" with its two tab pages as child routes.
import { AppBindings } from '@/app/modules/root/app_bindings';
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function rootPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute('/', () => import('@/app/modules/root/app_component'), {
      bindings: [new AppBindings()],
      children: [
        lazyRoute(app.mutilscontrol, () => import('@/app/modules/root/control/mutils_control/mutils_control_index')),
        lazyRoute(app.mine, () => import('@/app/modules/root/mine/mine_index')),
      ],
    }),
  ];
}

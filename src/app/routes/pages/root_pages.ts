// The root page "/" with its two tab pages as child routes.
import type { Bindings, RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

/** The root route's binding object; the tab modules load with the root page, not with the route table. */
class LazyAppBindings implements Bindings {
  async dependencies(): Promise<void> {
    const { AppBindings } = await import('@/app/modules/root/app_bindings');
    new AppBindings().dependencies();
  }
}

export function rootPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute('/', () => import('@/app/modules/root/app_component_route'), {
      bindings: [new LazyAppBindings()],
      children: [
        lazyRoute(app.mutilscontrol, () => import('@/app/modules/root/control/mutils_control/mutils_control_route')),
        lazyRoute(app.mine, () => import('@/app/modules/root/mine/mine_route')),
      ],
    }),
  ];
}

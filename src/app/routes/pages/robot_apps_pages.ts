// The robot's smart-home linking, assisted recharging, pet mode, skills and app centre pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function robotAppsPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.addMiIot, () => import('@/app/modules/root/control/modules/add_miiot/add_mi_iot_index')),
    lazyRoute(app.auxiliaryRecharge, () => import('@/app/modules/root/control/modules/auxiliary_recharge/auxiliary_recharge_index')),
    lazyRoute(app.petModel, () => import('@/app/modules/root/control/modules/pet_model/pet_model_index')),
    lazyRoute(app.skills, () => import('@/app/modules/root/control/modules/skills/skills_index')),
    lazyRoute(app.appCenter, () => import('@/app/modules/root/control/modules/app_center/app_center_index')),
    lazyRoute(app.appUserCenter, () => import('@/app/modules/root/control/modules/app_center/app_center_manual_index')),
    lazyRoute(app.appUploader, () => import('@/app/modules/root/control/modules/app_center/app_center_upload_apk_index')),
  ];
}

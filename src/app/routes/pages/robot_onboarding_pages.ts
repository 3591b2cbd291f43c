// The robot's road into the account: discovery, bind account and display language, Wi-Fi and provisioning
// progress, the pairing code, and the first-run guides.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function robotOnboardingPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.addDevices, () => import('@/app/modules/root/control/modules/add_devices/add_devices/add_devices_index')),
    lazyRoute(app.bindAccount, () => import('@/app/modules/root/control/modules/add_devices/bind_account/bind_account_index')),
    lazyRoute(app.selectDeviceLanguage, () => import('@/app/modules/root/control/modules/add_devices/select_language/select_language_index')),
    lazyRoute(app.selectWifi, () => import('@/app/modules/root/control/modules/add_devices/select_wifi/select_wifi_index')),
    lazyRoute(app.connectDevice, () => import('@/app/modules/root/control/modules/add_devices/connect_device/connect_device_index')),
    lazyRoute(app.pairingCode, () => import('@/app/modules/root/control/modules/add_devices/pairing_code/pairing_code_index')),
    lazyRoute(app.robotGuide, () => import('@/app/modules/root/control/modules/guide/robot_guide/robot_guide_index')),
    lazyRoute(app.vomboGuide, () => import('@/app/modules/root/control/modules/guide/vombo_guide/vombo_guide_index')),
  ];
}

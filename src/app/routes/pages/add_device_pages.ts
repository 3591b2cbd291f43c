// Adding a device: the chooser, the QR scan page and the Matter commissioning pages.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function addDevicePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.mutilAddDevice, () => import('@/app/modules/root/control/modules/add_devices/mutil_add_device/mutil_add_device_index')),
    lazyRoute(app.scannedQr, () => import('@/app/modules/root/control/modules/scanned_QR/scanned_qr_index')),
    lazyRoute(app.add940Scan, () => import('@/app/modules/root/control/modules/add_devices/add_940/add_940_index')),
    lazyRoute(app.selectWifi940, () => import('@/app/modules/root/control/modules/add_devices/select_wifi_940/select_wifi_940_index')),
  ];
}

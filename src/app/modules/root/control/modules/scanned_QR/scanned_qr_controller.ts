// The QR scan page: the first code the camera reads decides the way on. A robot's code ("…&name[&binding]") opens
// the robot list, a Matter setup code ("MT:…") the Matter Wi-Fi page; anything else leads nowhere. The scanned text
// only ever fills route parameters or arguments: it is never opened as an address.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { MobileScannerController, type BarcodeCapture } from '@/platform/qr_scanner/mobile_scanner_controller';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import type { SelectWifi940Arguments } from '../add_devices/add_940/add_940_controller';

/** Where a scanned text leads, or null. */
export type QrRoute =
  | { path: string; parameters: Record<string, string>; arguments?: undefined }
  | { path: string; arguments: SelectWifi940Arguments; parameters?: undefined };

export function routeForScannedText(value: string): QrRoute | null {
  if (value.includes('&')) {
    const parts = value.split('&');
    const parameters: Record<string, string> = { deviceName: parts[1] ?? '' };
    if (parts.length >= 3) parameters.bindInfo = parts[2] ?? '';
    return { path: ZRLRoutes.app.addDevices, parameters };
  }
  if (value.startsWith('MT:')) {
    return { path: ZRLRoutes.app.selectWifi940, arguments: { barcode: value, type: 'qrcode', matterCode: '' } };
  }
  return null;
}

export class ScannedQRController extends TovinBaseController {
  readonly cameraController = new MobileScannerController();
  /** Set by the first detection, for the life of the page. */
  isDetected = false;
  readonly services: Pick<AppServices, 'nativeCalls'>;

  constructor(services: Partial<Pick<AppServices, 'nativeCalls'>> = {}) {
    super();
    this.services = { ...appServices('nativeCalls'), ...services };
  }

  override init(): void {
    // Native calls are dropped while this page's handler is the last one.
    this.services.nativeCalls.initEventChannel(() => undefined);
  }

  override dealloc(): void {
    this.cameraController.dispose();
  }

  onBarcodeDetect(capture: BarcodeCapture): void {
    const value = capture.barcodes.at(-1)?.displayValue;
    if (this.isDetected) return;
    this.isDetected = true;
    if (value === null || value === undefined) return;
    const route = routeForScannedText(value);
    if (!route) return;
    if (route.arguments) {
      void this.sendQ940(value);
      return;
    }
    // A code read after the page was left or covered opens nothing.
    if (this.leave()) void TovinRoute.push(route.path, { parameters: route.parameters });
  }

  async sendQ940(text: string): Promise<void> {
    const args: SelectWifi940Arguments = { barcode: text, type: 'qrcode', matterCode: '' };
    if (this.leave()) await TovinRoute.push(ZRLRoutes.app.selectWifi940, { arguments: args });
  }
}

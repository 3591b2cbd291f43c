// The sensor's about page: its name, serial number, MAC and firmware, the firmware update, rename and removal. It
// opens only when a route names it, with `sn`, `deviceId`, `mac` and `zrlVersion`.
import { showToast } from '@/app/utils/toasts';
import type { TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import { MatterDeviceController } from '../matter_device/matter_device_controller';
import { startOtaArgument } from '../matter_device/q940_firmware';
import { showRenameDialog } from './q940_device_about_view';

/** The route parameters, read in this order; the start stops at the first one missing. */
const PARAMETERS = ['sn', 'deviceId', 'mac', 'zrlVersion'] as const;

export class Q940DeviceAboutController extends MatterDeviceController {
  sn = '';
  deviceName = '卓兰尼存在传感器Box';
  mac = '';

  /** The sensor's firmware version as the route gave it. */
  get zrlVersion(): string {
    return this.firmwareVersion;
  }

  set zrlVersion(version: string) {
    this.firmwareVersion = version;
  }

  override init(): void {
    for (const key of PARAMETERS) {
      const value = this.parameters[key];
      if (value === undefined) {
        console.log(`q940DeviceAbout: no ${key}`);
        return;
      }
      this[key] = value;
    }
    this.update();
    // The page takes no native calls, but the sensor page's handler must not act for it.
    this.services.nativeCalls.initEventChannel(() => undefined);
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.cloudCall('getOta', () => this.repository.getOta({ sn: this.sn, current_version: '1' }), {
      onReply: (reply) => {
        this.otaPackage = reply;
        this.judgehasOta(reply.data?.package_version ?? this.zrlVersion);
      },
    });
  }

  changeDeviceName(context: TovinBuildContext | undefined, name: string): void {
    void showRenameDialog(this, context, name);
  }

  /** Shows the new name at once; an empty name is not sent, and a refused or failed rename puts the old one back. */
  updatedeviceInfo(name: string): Promise<void> {
    return this.renameWithRollback(name, { get: () => this.deviceName, set: (n) => void (this.deviceName = n ?? '') });
  }

  /** The same package text as the sensor page sends; the page's state stays, so a second tap sends it again. */
  async startOta(): Promise<void> {
    showToast('正在升级中');
    try {
      await this.channel.invokeMethod('startOta', startOtaArgument(this.otaPackage, !this.services.phone.isIOS()));
    } catch (e) {
      console.log(`startOta: ${String(e)}`);
    }
  }

  /** Un-pairs on the native side, then removes the device; off this page and the one below only when that worked. */
  unPair(): Promise<void> {
    return this.removeDevice(() => void this.leave({ below: 1 }));
  }
}

// The manual Matter code page: hands the typed code to the phone's Matter stack, which reports back by native call:
// a sensor or a light commissioned (bind it and open its page), needs the home Wi-Fi (on to the Wi-Fi page), no
// device found, or a wrong code.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { showToast } from '@/app/utils/toasts';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import type { NativeCall } from '@/platform/native_channel/channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { MatterCommissioning, bindAndOpen, lightBindBody, lightValues, newNodeId, sensorBindBody, sensorSerial } from '../matter/matter_bind';

/** The Wi-Fi page's route arguments (an arguments object, not route parameters). */
export interface SelectWifi940Arguments {
  type: 'code' | 'qrcode';
  matterCode: string;
  barcode: string;
}

export class Add940Controller extends TovinBaseController {
  nodeId = 0;
  isClosed = false;
  readonly textController = new TextEditingController();
  readonly commissioning = new MatterCommissioning();

  private readonly services: Pick<AppServices, 'native' | 'nativeCalls'>;

  constructor(
    readonly repository: IBindDeviceRespository,
    services: Partial<Pick<AppServices, 'native' | 'nativeCalls'>> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'nativeCalls'), ...services };
  }

  override init(): void {
    this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
  }

  override dealloc(): void {
    this.isClosed = true;
    this.commissioning.end();
    this.textController.dispose();
  }

  async saveCode(): Promise<void> {
    this.nodeId = newNodeId();
    this.commissioning.begin();
    const argument = JSON.stringify({ matterCode: this.textController.text, nodeId: this.nodeId });
    // The outcome arrives as native calls; the call's own answer and errors say nothing more.
    await this.commissioning.underLoading(() => this.services.native.invokeMethod('sendMatterPINCode', argument)).catch(() => undefined);
  }

  onNativeCall(call: NativeCall): void {
    switch (call.method) {
      case 'matterBindSuccess':
        if (this.commissioning.take()) void this.matterBindSuccess(call.argument);
        return;
      case 'matterLightBindSuccess':
        // A light already on a network needs no Wi-Fi page: it is bound from here, as the Wi-Fi page would.
        if (this.commissioning.take()) void this.matterLightBindSuccess(call.argument);
        return;
      case 'connectPinCodeNeedNetwork': {
        if (!this.commissioning.take()) return;
        const args: SelectWifi940Arguments = { type: 'code', matterCode: this.textController.text, barcode: '' };
        // Closed first, so the Wi-Fi page takes its place above the chooser.
        this.leave();
        void TovinRoute.push(ZRLRoutes.app.selectWifi940, { arguments: args });
        return;
      }
      case 'connectPinCodeFail':
        if (this.commissioning.take()) showToast(translate('pincode_connect_fail'));
        return;
      case 'manualCodeError':
        if (this.commissioning.take()) showToast(translate('pincode_error'));
        return;
      default:
        return;
    }
  }

  async matterBindSuccess(text: unknown): Promise<void> {
    await this.bindDevice(sensorSerial(text));
  }

  async matterLightBindSuccess(text: unknown): Promise<void> {
    const nodeId = this.nodeId;
    const body = lightBindBody(nodeId, lightValues(text), '');
    await bindAndOpen(this, 'light', nodeId, () => this.repository.bindMatterDevice(body));
  }

  async bindDevice(sn: string): Promise<void> {
    const nodeId = this.nodeId;
    await bindAndOpen(this, 'sensor', nodeId, () => this.repository.bindDevice(sensorBindBody(nodeId, sn, '')));
  }
}

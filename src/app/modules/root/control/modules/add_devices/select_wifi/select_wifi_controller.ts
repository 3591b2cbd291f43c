// The Wi-Fi entry page: the phone's Wi-Fi name, preset and editable, and the password, handed on to the progress
// page in memory only.
import { wifiCommand } from '@/app/ble/ble_provisioning';
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { showToast } from '@/app/utils/toasts';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

/** Shown in every language. */
export const PASSWORD_TOO_SHORT_TOAST = 'Password at least 8 characters';
/** Stands in the name field when the platform fails to read the name. */
export const WIFI_NAME_FAILED = 'Failed to get Wifi Name';
export const MIN_PASSWORD_LENGTH = 8;

/** What the progress page is opened with. */
export interface WifiTextArguments {
  data: string;
}

export class SelectWifiController extends TovinBaseController {
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** While true the password field hides its text. */
  isShowPwd = true;
  private closed = false;

  private readonly services: Pick<AppServices, 'networkInfo' | 'phone'>;

  constructor(services: Partial<Pick<AppServices, 'networkInfo' | 'phone'>> = {}) {
    super();
    this.services = { ...appServices('networkInfo', 'phone'), ...services };
  }

  override async init(): Promise<void> {
    await this.getWifiName();
  }

  override dealloc(): void {
    this.closed = true;
    this.nameController.dispose();
    this.passwordController.dispose();
  }

  async getWifiName(): Promise<void> {
    let name: string | null;
    try {
      if (this.services.phone.isIOS() && (await this.services.networkInfo.getLocationServiceAuthorization()) === 'notDetermined') {
        await this.services.networkInfo.requestLocationServiceAuthorization();
      }
      name = await this.services.networkInfo.getWifiName();
    } catch {
      name = WIFI_NAME_FAILED;
    }
    if (this.closed || name === null) return;
    this.nameController.text = name.replaceAll('"', '');
    this.update();
  }

  setShowPwd(): void {
    this.isShowPwd = !this.isShowPwd;
    this.update();
  }

  saveAction(): void {
    const password = this.passwordController.text;
    if (password.length < MIN_PASSWORD_LENGTH) {
      showToast(PASSWORD_TOO_SHORT_TOAST);
      return;
    }
    // The text holds the password: it travels in the route's arguments object, never in the route's name.
    const data: WifiTextArguments = { data: wifiCommand(this.nameController.text, password) };
    void TovinRoute.push(ZRLRoutes.app.connectDevice, { arguments: data });
  }
}

// The signed-in account's login password: changed with the old one ("isSetPassword" = "1"), otherwise set without.
// The app checks only that the two new texts agree; the server decides everything else.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ISetAccountPassRespository } from '@/domain/repositories/set_account_pass_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

/** Shown in both languages. */
export const PASSWORDS_DIFFER_TOAST = '密码不一致';

export class SetAccountPassController extends TovinBaseController {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly rePasswordController = new TextEditingController();
  isSetPassword: string | undefined;
  showOldPwd = false;
  showNewPwd = false;
  showReNewPwd = false;

  constructor(readonly repository: ISetAccountPassRespository) {
    super();
  }

  /** Change mode asks for the old password. */
  get isChangeMode(): boolean {
    return this.isSetPassword === '1';
  }

  override init(): void {
    this.isSetPassword = this.parameters.isSetPassword;
  }

  override dealloc(): void {
    this.oldPasswordController.dispose();
    this.newPasswordController.dispose();
    this.rePasswordController.dispose();
  }

  setShowOldPwd(): void {
    this.showOldPwd = !this.showOldPwd;
    this.update();
  }

  setShowNewPwd(): void {
    this.showNewPwd = !this.showNewPwd;
    this.update();
  }

  setShowReNewPwd(): void {
    this.showReNewPwd = !this.showReNewPwd;
    this.update();
  }

  async saveAction(): Promise<void> {
    const password = this.newPasswordController.text;
    const rePassword = this.rePasswordController.text;
    if (password !== rePassword) {
      showToast(PASSWORDS_DIFFER_TOAST);
      return;
    }
    const device_id = currentDeviceId() ?? null;
    if (this.isChangeMode) {
      const body = { device_id, old_password: this.oldPasswordController.text, password, re_password: rePassword };
      await requestStep(this, () => this.repository.reSetPassword(body), {
        onOk: () => {
          this.leave();
          // After the page has gone: a route change closes the snackbars on screen.
          new TovinSnackbar('Success', '');
        },
        showMsg: 'toast',
      });
    } else {
      const body = { device_id, password, re_password: rePassword };
      await requestStep(this, () => this.repository.setPassword(body), {
        onOk: () => void this.leave(),
        showMsg: 'toast',
      });
    }
  }
}

// The password step. New-password mode (registration or reset by e-mail): the one-time token of the code page
// proves the mailbox, and success sends the user to sign in afresh. Reset mode ("type" = "reset", after an
// e-mail association): the signed-in account gets the password and the user stays signed in.
import { ConfigUser } from '@/app/config/config_user';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_SUCCESS_DELAY_MS, ROOT_ROUTE } from '../account_form/account_road';

export class SetPasswordController extends TovinBaseController {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  /** The fields show their text. */
  showPwd = false;
  showConfirmPwd = false;
  email: string | undefined;
  validToken: string | undefined;
  type: string | undefined;
  isFrom: string | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly repository: ILoginRespository) {
    super();
  }

  override init(): void {
    const p = this.parameters;
    this.email = p.email;
    this.validToken = p.validToken;
    this.type = p.type;
    this.isFrom = p.isFrom;
  }

  override dealloc(): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = undefined;
    this.passwordController.dispose();
    this.confirmController.dispose();
  }

  setShowPwd(value: boolean): void {
    this.showPwd = value;
    this.update();
  }

  setShowConfirmPwd(value: boolean): void {
    this.showConfirmPwd = value;
    this.update();
  }

  /** The texts are compared exactly, blanks included; there is no rule on length or characters. */
  async nextAction(): Promise<void> {
    const password = this.passwordController.text;
    const repeat = this.confirmController.text;
    if (password === '') return showToast(translate('please_enter_password'));
    if (repeat === '') return showToast(translate('please_enter_password_again'));
    if (password !== repeat) return showToast(translate('twice_are_different'));
    if (this.type === 'reset') await this._resetUserPasswordRequest(password, repeat);
    else await this._setPasswordRequest(password, repeat);
  }

  async _setPasswordRequest(password: string, repeat: string): Promise<void> {
    const body = { email: this.email ?? null, password, re_password: repeat, valid_token: this.validToken ?? null };
    await requestStep(this, () => this.repository.setLoginPassword(body), {
      onOk: () => {
        showToast(translate(this.isFrom === 'forgetPassword' ? 'setpassword_success' : 'registed_success'));
        // The user signs in afresh with the new password, so no earlier login may survive.
        this.after(ROAD_SUCCESS_DELAY_MS, async () => {
          await ConfigUser.exitLogin();
          void TovinRoute.offAllToNamed(ZRLRoutes.app.login);
        });
      },
      showMsg: 'none',
      onCode: (reply) => showToast(`error: ${reply.msg ?? ''}`),
      failure: 'timeoutToast',
    });
  }

  async _resetUserPasswordRequest(password: string, repeat: string): Promise<void> {
    await requestStep(this, () => this.repository.resetUserPassword({ password, re_password: repeat }), {
      onOk: () => this.after(ROAD_SUCCESS_DELAY_MS, () => void TovinRoute.offAllToNamed(ROOT_ROUTE)),
      showMsg: 'none',
      onCode: (reply) => showToast(`error: ${reply.msg ?? ''}`),
      failure: 'errorTextToast',
    });
  }

  private after(ms: number, fn: () => void | Promise<void>): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      void fn();
    }, ms);
  }
}

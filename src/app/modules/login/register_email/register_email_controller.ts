// The e-mail step of registration and of the password reset: the server mails a code to the address.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showTextToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_LOADING_TEXT, toastMsgOr } from '../account_form/account_road';

export class RegisterEmailController extends TovinBaseController {
  readonly emailController = new TextEditingController();
  /** "forgetPassword" for the reset; absent for a registration. */
  isFrom: string | undefined;

  constructor(readonly repository: ILoginRespository) {
    super();
  }

  override init(): void {
    this.isFrom = this.parameters.isFrom;
  }

  override dealloc(): void {
    this.emailController.dispose();
  }

  /** Any non-empty text goes to the server, which decides whether it is an address. */
  async nextAction(): Promise<void> {
    const email = this.emailController.text;
    if (email === '') return showTextToast(translate('register_enter_email'));
    await requestStep(this, () => this.repository.sendEmailValidCode({ email }), {
      loading: ROAD_LOADING_TEXT,
      onOk: () => {
        void TovinRoute.push(ZRLRoutes.app.verifiedCode, { parameters: { email, isFrom: this.isFrom ?? '' } });
      },
      showMsg: 'none',
      onCode: toastMsgOr('send code fail'),
      failure: 'timeoutToast',
    });
  }
}

// The code step: the mailed code buys the one-time token that lets the next page set a password.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, required } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_LOADING_TEXT, toastMsgOr } from '../account_form/account_road';

export class VerificationCodeController extends TovinBaseController {
  readonly codeController = new TextEditingController();
  email: string | undefined;
  /** "" for a registration, "forgetPassword" for the reset; absent when the find-account page opened it. */
  isFrom: string | undefined;

  constructor(readonly repository: ILoginRespository) {
    super();
  }

  override init(): void {
    this.email = this.parameters.email;
    this.isFrom = this.parameters.isFrom;
    this.update();
  }

  override dealloc(): void {
    this.codeController.dispose();
  }

  async continueAction(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') return showToast('please enter email code');
    await requestStep(this, () => this.repository.checkEmailValidCode({ email: this.email ?? null, valid_code: code }), {
      loading: ROAD_LOADING_TEXT,
      onOk: (reply) => {
        // A success without data is no answer at all; one without a token leaves the page as it is.
        const validToken = required(reply.data).validToken;
        if (validToken === undefined) return;
        void TovinRoute.push(ZRLRoutes.app.setPassword, {
          parameters: { email: this.email ?? '', validToken, isFrom: this.isFrom ?? '' },
        });
      },
      showMsg: 'none',
      onCode: toastMsgOr('error'),
      failure: 'timeoutToast',
    });
  }
}

// A second e-mail entry for the password reset; the code page it opens shows the reset texts.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_LOADING_TEXT, toastMsgOr } from '../account_form/account_road';

export class FindAccountController extends TovinBaseController {
  readonly emailController = new TextEditingController();

  constructor(readonly repository: ILoginRespository) {
    super();
  }

  override dealloc(): void {
    this.emailController.dispose();
  }

  async nextAction(): Promise<void> {
    const email = this.emailController.text;
    if (email === '') return showToast(translate('register_enter_email'));
    await requestStep(this, () => this.repository.sendEmailValidCode({ email }), {
      loading: ROAD_LOADING_TEXT,
      onOk: () => {
        void TovinRoute.push(ZRLRoutes.app.verifiedCode, { parameters: { email } });
      },
      showMsg: 'none',
      onCode: toastMsgOr('send code fail'),
      failure: 'none',
    });
  }
}

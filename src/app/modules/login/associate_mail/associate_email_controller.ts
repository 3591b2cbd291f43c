// The address step of the e-mail association: the server mails a code to the address to be associated.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showTextToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_LOADING_TEXT, toastMsgOr } from '../account_form/account_road';

export class AssociateEmailController extends TovinBaseController {
  readonly emailController = new TextEditingController();
  /** "account" when the security page opened the road; absent from the sign-in and the root page. */
  type: string | undefined;

  constructor(readonly repository: ILoginRespository) {
    super();
  }

  override init(): void {
    this.type = this.parameters.type;
  }

  override dealloc(): void {
    this.emailController.dispose();
  }

  async getEmailCode(): Promise<void> {
    const email = this.emailController.text;
    if (email === '') return showTextToast('please enter email');
    await requestStep(this, () => this.repository.sendEmailValidCode({ email }), {
      loading: ROAD_LOADING_TEXT,
      onOk: () => {
        void TovinRoute.push(ZRLRoutes.app.associateMailVerifiedCode, { parameters: { email, type: this.type ?? '' } });
      },
      showMsg: 'none',
      onCode: toastMsgOr(translate('request_failed')),
      failure: 'snackbar',
    });
  }
}

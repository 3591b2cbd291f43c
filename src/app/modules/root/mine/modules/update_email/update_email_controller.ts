// First step of the e-mail change: the new address, to which the account server mails a validation code.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import type { IUpdateEmailRespository } from '@/domain/repositories/update_email_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class UpdateEmailController extends TovinBaseController {
  readonly textController = new TextEditingController();
  isSetPassword: string | undefined;

  constructor(readonly repository: IUpdateEmailRespository) {
    super();
  }

  override init(): void {
    this.isSetPassword = this.parameters.isSetPassword;
    LogUtil.d(`isSetPassword: ${String(this.isSetPassword ?? null)}`);
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  /** The text goes out as typed; the server's reply decides. */
  async saveAction(): Promise<void> {
    const email = this.textController.text;
    await requestStep(this, () => this.repository.validateEmail(email), {
      onOk: () => {
        void TovinRoute.push(ZRLRoutes.app.getValidateCode, { parameters: { email } });
      },
      // The server's message; a refusal without one shows nothing rather than the word "null".
      showMsg: 'textToast',
    });
  }
}

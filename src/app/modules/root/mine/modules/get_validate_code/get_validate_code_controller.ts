// Second step of the e-mail change: the code mailed to the new address; success returns to the first page.
import { requestStep } from '@/app/utils/request_step';
import type { IGetValidateCodeRespository } from '@/domain/repositories/get_validate_code_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class GetValidateCodeController extends TovinBaseController {
  readonly textController = new TextEditingController();
  email: string | undefined;

  constructor(readonly repository: IGetValidateCodeRespository) {
    super();
  }

  override init(): void {
    this.email = this.parameters.email;
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  async saveAction(): Promise<void> {
    this.hideKeyboard();
    const email = String(this.email ?? null);
    const code = this.textController.text;
    await requestStep(this, () => this.repository.validateEmail(email, code), {
      // Back to the first page of the stack, whatever lies between; nothing when this page was left meanwhile.
      onOk: () => void this.leave({ below: 'all' }),
      // The server's message; a refusal without one shows nothing rather than the word "null".
      showMsg: 'toast',
    });
  }
}

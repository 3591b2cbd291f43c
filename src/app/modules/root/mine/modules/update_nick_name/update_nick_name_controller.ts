// The nickname page: one field, saved as typed; the profile page below reloads its record afterwards.
import { requestStep } from '@/app/utils/request_step';
import type { IUpdateNickNameRespository } from '@/domain/repositories/update_nick_name_respository';
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { UserInfoController } from '../user_info/user_info_controller';

export class UpdateNickNameController extends TovinBaseController {
  readonly textController = new TextEditingController();

  constructor(readonly repository: IUpdateNickNameRespository) {
    super();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  /** The save button: the field's text exactly as typed, an empty one too. */
  saveAction(): Promise<void> {
    return this.updateNickName(this.textController.text);
  }

  async updateNickName(text: string): Promise<void> {
    await requestStep(this, () => this.repository.updateNickName({ nick_name: text }), {
      showMsg: 'none',
      onOk: () => {
        // Opened from the profile page, which is still below; opened on its own, there is nothing to reload.
        if (registry.isRegistered(UserInfoController)) void tovinFind(UserInfoController).getUserDetail();
        this.leave();
      },
    });
  }
}

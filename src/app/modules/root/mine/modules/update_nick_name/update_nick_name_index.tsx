import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { UpdateNickNameController } from './update_nick_name_controller';
import { UpdateNickNameView } from './update_nick_name_view';

/** The nickname page, route "/app/updateNickName"; the profile page opens it. */
export class UpdateNickNameIndex extends TovinBaseWidget<UpdateNickNameController> {
  readonly controllerType = UpdateNickNameController;

  override toolbarTitle(): string {
    return translate('update_nickname');
  }

  buildBody(controller: UpdateNickNameController): ReactNode {
    return UpdateNickNameView.renderView(controller);
  }
}

import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { UserInfoController } from './user_info_controller';
import { UserInfoView } from './user_info_view';

/** The profile page, route "/app/userInfo". */
export class UserInfoIndex extends TovinBaseWidget<UserInfoController> {
  readonly controllerType = UserInfoController;

  override toolbarTitle(): string {
    return translate('personal_information');
  }

  buildBody(controller: UserInfoController): ReactNode {
    return UserInfoView.contentView(controller);
  }
}

import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { SetAccountPassController } from './set_account_pass_controller';
import { SetAccountPassView } from './set_account_pass_view';

/** Route "/app/setAccountPass"; the same title in both modes. */
export class SetAccountPassIndex extends TovinBaseWidget<SetAccountPassController> {
  readonly controllerType = SetAccountPassController;

  override toolbarTitle(): string {
    return translate('set_password_sp');
  }

  buildBody(controller: SetAccountPassController): ReactNode {
    return SetAccountPassView.contentView(controller);
  }
}

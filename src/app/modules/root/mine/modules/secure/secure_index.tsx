import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { SecureController } from './secure_controller';
import { SecureView } from './secure_view';

/** Route "/app/secure". */
export class SecureIndex extends TovinBaseWidget<SecureController> {
  readonly controllerType = SecureController;

  override toolbarTitle(): string {
    return translate('user_info_account_security');
  }

  buildBody(controller: SecureController): ReactNode {
    return SecureView.contentView(controller);
  }
}

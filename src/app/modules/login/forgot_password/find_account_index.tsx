import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { FindAccountController } from './find_account_controller';
import { FindAccountView } from './find_account_view';

export class FindAccountIndex extends TovinBaseWidget<FindAccountController> {
  readonly controllerType = FindAccountController;

  override toolbarTitle(): string {
    return translate('find_your_account');
  }

  buildBody(c: FindAccountController): ReactNode {
    return <FindAccountView c={c} />;
  }
}

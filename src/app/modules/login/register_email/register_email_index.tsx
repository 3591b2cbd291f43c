import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { RegisterEmailController } from './register_email_controller';
import { RegisterEmailView } from './register_email_view';

export class RegisterEmailIndex extends TovinBaseWidget<RegisterEmailController> {
  readonly controllerType = RegisterEmailController;

  override toolbarTitle(): string {
    return translate('email_register_title');
  }

  buildBody(c: RegisterEmailController): ReactNode {
    return <RegisterEmailView c={c} />;
  }
}

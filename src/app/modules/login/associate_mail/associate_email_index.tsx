import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { AssociateEmailController } from './associate_email_controller';
import { AssociateEmailView } from './associate_email_view';

export class AssociateEmailIndex extends TovinBaseWidget<AssociateEmailController> {
  readonly controllerType = AssociateEmailController;

  override toolbarTitle(): string {
    return translate('associate_mail');
  }

  buildBody(c: AssociateEmailController): ReactNode {
    return <AssociateEmailView c={c} />;
  }
}

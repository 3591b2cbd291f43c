import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { AssociateEmailVerifiedCodeController } from './associate_email_verified_code_controller';
import { AssociateEmailVerifiedCodeView } from './associate_email_verified_code_view';

/** The base toolbar with the base page's empty title. */
export class AssociateEmailVerifiedCodeIndex extends TovinBaseWidget<AssociateEmailVerifiedCodeController> {
  readonly controllerType = AssociateEmailVerifiedCodeController;

  buildBody(c: AssociateEmailVerifiedCodeController): ReactNode {
    return <AssociateEmailVerifiedCodeView c={c} />;
  }
}

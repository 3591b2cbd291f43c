import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { UpdateEmailController } from './update_email_controller';
import { UpdateEmailView } from './update_email_view';

export class UpdateEmailIndex extends TovinBaseWidget<UpdateEmailController> {
  readonly controllerType = UpdateEmailController;

  override toolbarTitle(): string {
    return 'Update Email';
  }

  buildBody(c: UpdateEmailController): ReactNode {
    return <UpdateEmailView c={c} />;
  }
}

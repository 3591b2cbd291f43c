import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { UpdateEmailController } from './update_email_controller';
import { EmailChangeForm } from './update_email_view';

export class UpdateEmailIndex extends TovinBaseWidget<UpdateEmailController> {
  readonly controllerType = UpdateEmailController;

  override toolbarTitle(): string {
    return 'Update Email';
  }

  buildBody(c: UpdateEmailController): ReactNode {
    return <EmailChangeForm controller={c.textController} hint="updateEmail" onSend={() => void c.saveAction()} />;
  }
}

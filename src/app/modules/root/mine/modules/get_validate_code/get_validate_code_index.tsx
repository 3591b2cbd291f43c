import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { EmailChangeForm } from '../update_email/update_email_view';
import { GetValidateCodeController } from './get_validate_code_controller';

/** The base toolbar with the base page's empty title. */
export class GetValidateCodeIndex extends TovinBaseWidget<GetValidateCodeController> {
  readonly controllerType = GetValidateCodeController;

  buildBody(c: GetValidateCodeController): ReactNode {
    return <EmailChangeForm controller={c.textController} hint="code" onSend={() => void c.saveAction()} />;
  }
}

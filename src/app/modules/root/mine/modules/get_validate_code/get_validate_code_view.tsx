import { EmailChangeForm } from '../update_email/update_email_view';
import type { GetValidateCodeController } from './get_validate_code_controller';

export function GetValidateCodeView({ c }: { c: GetValidateCodeController }) {
  return <EmailChangeForm controller={c.textController} hint="code" onSend={() => void c.saveAction()} />;
}

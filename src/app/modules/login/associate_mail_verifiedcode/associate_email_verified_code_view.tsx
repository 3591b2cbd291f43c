/*
 * Fills the shared code form with the association's text and the code controller's fields. The
 * continue button starts continueAction without waiting; the controller reports the outcome
 * itself.
 */
import { translate } from '@/tovin/values/translate';
import { AccountCodeForm } from '../account_form/account_form_view';
import type { AssociateEmailVerifiedCodeController } from './associate_email_verified_code_controller';

export function AssociateEmailVerifiedCodeView({ c }: { c: AssociateEmailVerifiedCodeController }) {
  return (
    <AccountCodeForm
      intro={translate('associate_verified_content')}
      email={c.email}
      codeController={c.codeController}
      hideKeyboard={() => c.hideKeyboard()}
      onContinue={() => void c.continueAction()}
    />
  );
}

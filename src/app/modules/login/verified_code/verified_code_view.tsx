import { translate } from '@/tovin/values/translate';
import { AccountCodeForm } from '../account_form/account_form_view';
import type { VerificationCodeController } from './verified_code_controller';

/** The explanation shows unless the road is a registration ("isFrom" is the empty text). */
export function VerificationCodeView({ c }: { c: VerificationCodeController }) {
  return (
    <AccountCodeForm
      intro={c.isFrom !== '' ? translate('verified_code_content') : undefined}
      email={c.email}
      codeController={c.codeController}
      hideKeyboard={() => c.hideKeyboard()}
      onContinue={() => void c.continueAction()}
    />
  );
}

import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../register_email/account_form_view';
import type { VerificationCodeController } from './verified_code_controller';

/** The explanation shows unless the road is a registration ("isFrom" is the empty text). */
export function VerificationCodeView({ c }: { c: VerificationCodeController }) {
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      {c.isFrom !== '' && <AccountText>{translate('verified_code_content')}</AccountText>}
      <AccountText style={{ marginTop: rpx(30) }}>
        {translate('verified_code_subcontent')} {c.email}
      </AccountText>
      <AccountField
        controller={c.codeController}
        keyboardType="number"
        autofocus
        hintText={translate('verified_code_enter_code')}
      />
      <AccountButton text={translate('verified_code_Continue')} onPressed={() => void c.continueAction()} />
    </AccountFormPage>
  );
}

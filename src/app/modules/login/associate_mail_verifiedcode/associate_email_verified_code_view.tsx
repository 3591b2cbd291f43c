import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../register_email/account_form_view';
import type { AssociateEmailVerifiedCodeController } from './associate_email_verified_code_controller';

export function AssociateEmailVerifiedCodeView({ c }: { c: AssociateEmailVerifiedCodeController }) {
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      <AccountText>{translate('associate_verified_content')}</AccountText>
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

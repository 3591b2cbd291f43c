import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../account_form/account_form_view';
import type { FindAccountController } from './find_account_controller';

export function FindAccountView({ c }: { c: FindAccountController }) {
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      <AccountText>{translate('find_account_email')}</AccountText>
      <AccountField controller={c.emailController} hintText={translate('login_email')} keyboardType="emailAddress" />
      <AccountButton text={translate('email_register_btn')} onPressed={() => void c.nextAction()} />
    </AccountFormPage>
  );
}

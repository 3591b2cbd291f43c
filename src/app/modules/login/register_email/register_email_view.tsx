import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../account_form/account_form_view';
import type { RegisterEmailController } from './register_email_controller';

/** The explanation shows for the reset only, which also starts lower on the page. */
export function RegisterEmailView({ c }: { c: RegisterEmailController }) {
  const reset = c.isFrom !== undefined;
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      <div style={{ height: rpx(reset ? 80 : 40) }} />
      {reset && <AccountText style={{ marginTop: 0 }}>{translate('find_account_email')}</AccountText>}
      <AccountField controller={c.emailController} hintText={translate('login_email')} keyboardType="emailAddress" />
      <AccountButton text={translate('email_register_btn')} onPressed={() => void c.nextAction()} />
    </AccountFormPage>
  );
}

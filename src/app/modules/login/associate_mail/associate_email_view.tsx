/*
 * Draws the address form: an explanation, the address field and the button that requests the code.
 * The controller holds the text, so the view keeps no state.
 */
import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../account_form/account_form_view';
import type { AssociateEmailController } from './associate_email_controller';

export function AssociateEmailView({ c }: { c: AssociateEmailController }) {
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      <AccountText>{translate('associate_content')}</AccountText>
      <AccountField controller={c.emailController} keyboardType="text" autofocus hintText={translate('associate_content_input_hilt')} />
      <AccountButton
        text={translate('email_register_btn')}
        onPressed={() => {
          // Lowers the keyboard before the request starts; getEmailCode reads the field from its
          // controller.
          c.hideKeyboard();
          void c.getEmailCode();
        }}
      />
    </AccountFormPage>
  );
}

import { translate } from '@/tovin/values/translate';
import { AccountButton, AccountField, AccountFormPage, AccountText } from '../account_form/account_form_view';
import type { SetPasswordController } from './set_password_controller';

/** The explanation shows unless the road is a registration ("isFrom" is the empty text). */
export function SetPasswordView({ c }: { c: SetPasswordController }) {
  return (
    <AccountFormPage hideKeyboard={() => c.hideKeyboard()}>
      {c.isFrom !== '' && <AccountText>{translate('set_password_content')}</AccountText>}
      <AccountField
        controller={c.passwordController}
        hintText={translate('set_password_sp')}
        isPassword
        isShowPwd={!c.showPwd}
        onMyPressed={() => c.setShowPwd(!c.showPwd)}
      />
      <AccountField
        controller={c.confirmController}
        hintText={translate('set_password_rp')}
        isPassword
        isShowPwd={!c.showConfirmPwd}
        onMyPressed={() => c.setShowConfirmPwd(!c.showConfirmPwd)}
        top={30}
      />
      <AccountButton text={translate('set_password_next')} onPressed={() => void c.nextAction()} />
    </AccountFormPage>
  );
}

// The layout the registration, password and e-mail association pages share: a white page whose blank parts
// hide the keyboard, explanatory texts, the rounded fields and the red main button.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { translate } from '@/tovin/values/translate';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField, type ZRLTextFieldProps } from '@/app/widgets/zrl_textfield';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The sign-in button's red, shared by the main button of every page of the account road. */
export const ACCOUNT_BUTTON_COLOR = palette.red;

/** A tap outside any control hides the keyboard. */
function hideKeyboardOutsideControls(e: MouseEvent, hideKeyboard: () => void): void {
  const target = e.target as HTMLElement;
  if (!target.closest('input, button, a, [role="button"]')) hideKeyboard();
}

export function AccountFormPage({ hideKeyboard, children }: { hideKeyboard: () => void; children: ReactNode }) {
  return (
    <div className="zrl-account-form zrl-tall-page" onClick={(e) => hideKeyboardOutsideControls(e, hideKeyboard)} style={{ paddingBottom: rpx(60) }}>
      {children}
    </div>
  );
}

/** An explanatory text of the page, in the field's column. */
export function AccountText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <p
      style={{
        margin: `${rpx(40)} ${rpx(80)} 0`,
        fontSize: rpx(30),
        lineHeight: 1.5,
        color: palette.black70,
        wordBreak: 'break-word',
        ...style,
      }}
    >
      {children}
    </p>
  );
}

export function AccountField({ top = 40, ...props }: ZRLTextFieldProps & { top?: number }) {
  return (
    <div style={{ marginTop: rpx(top) }}>
      <ZRLTextField {...props} />
    </div>
  );
}

export function AccountButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return <ZRLBottomButton text={text} backgroundColor={ACCOUNT_BUTTON_COLOR} width={590} margin={`${rpx(80)} auto 0`} onPressed={onPressed} />;
}

/** The e-mail code page of both roads: an optional explanation, the address the code went to, the code field. */
export function AccountCodeForm({
  intro,
  email,
  codeController,
  hideKeyboard,
  onContinue,
}: {
  intro?: string;
  email?: string;
  codeController: TextEditingController;
  hideKeyboard: () => void;
  onContinue: () => void;
}) {
  return (
    <AccountFormPage hideKeyboard={hideKeyboard}>
      {intro !== undefined && <AccountText>{intro}</AccountText>}
      <AccountText style={{ marginTop: rpx(30) }}>
        {translate('verified_code_subcontent')} {email}
      </AccountText>
      <AccountField controller={codeController} keyboardType="number" autofocus hintText={translate('verified_code_enter_code')} />
      <AccountButton text={translate('verified_code_Continue')} onPressed={onContinue} />
    </AccountFormPage>
  );
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, toasts } from '@/test_support/app_fixtures';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { SetPasswordController } from '../set_password/set_password_controller';
import { SetPasswordView } from '../set_password/set_password_view';
import { VerificationCodeController } from '../verified_code/verified_code_controller';
import { VerificationCodeView } from '../verified_code/verified_code_view';
import { AssociateEmailVerifiedCodeController } from '../associate_mail_verifiedcode/associate_email_verified_code_controller';
import { AssociateEmailVerifiedCodeView } from '../associate_mail_verifiedcode/associate_email_verified_code_view';
import { RegisterEmailController } from '../register_email/register_email_controller';
import { RegisterEmailView } from '../register_email/register_email_view';

const unused = new Proxy({} as ILoginRespository, { get: () => () => Promise.reject(new Error('no server here')) });

beforeEach(() => void freshAppState());
afterEach(cleanup);

const RESET_EMAIL_TEXT = 'Enter the email associated with your account to change your password.';
const CODE_TEXT = "Before you can change your password, we need to make sure it's really you.";
const PASSWORD_TEXT = 'Reset password';

describe('explanatory texts follow "isFrom"', () => {
  it.each([
    ['sign-up', undefined, false],
    ['forgot password', 'forgetPassword', true],
  ])('e-mail page, %s: explanation shown %s', (_n, isFrom, visible) => {
    const c = new RegisterEmailController(unused);
    c.isFrom = isFrom;
    render(<RegisterEmailView c={c} />);
    expect(screen.queryByText(RESET_EMAIL_TEXT) !== null).toBe(visible);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  });

  it.each([
    ['a registration', '', false],
    ['the reset', 'forgetPassword', true],
    ['the find-account page (absent)', undefined, true],
  ])('code page for %s: explanation shown %s, and the address after the sent line', (_n, isFrom, visible) => {
    const c = new VerificationCodeController(unused);
    c.isFrom = isFrom;
    c.email = 'someone@zorlani.example';
    render(<VerificationCodeView c={c} />);
    expect(screen.queryByText(CODE_TEXT) !== null).toBe(visible);
    expect(screen.getByText('Verification code has been sent to someone@zorlani.example')).toBeTruthy();
    expect(screen.getByPlaceholderText('Input the verification code').getAttribute('inputmode')).toBe('numeric');
  });

  it.each([
    ['a registration', '', false],
    ['the reset', 'forgetPassword', true],
    ['the reset mode (absent)', undefined, true],
  ])('password page for %s: explanation shown %s', (_n, isFrom, visible) => {
    const c = new SetPasswordController(unused);
    c.isFrom = isFrom;
    render(<SetPasswordView c={c} />);
    expect(screen.queryByText(PASSWORD_TEXT) !== null).toBe(visible);
  });
});

describe('controls', () => {
  it('each eye button shows its own password field', () => {
    const c = new SetPasswordController(unused);
    const { rerender } = render(<SetPasswordView c={c} />);
    const fields = () => [screen.getByPlaceholderText('Create password'), screen.getByPlaceholderText('Confirm Password')];
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    fireEvent.click(screen.getAllByRole('button', { name: /password/i })[0]!);
    rerender(<SetPasswordView c={c} />);
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['text', 'password']);
  });

  it('the main button runs the step, and typing reaches the controller', () => {
    const c = new RegisterEmailController(unused);
    render(<RegisterEmailView c={c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Obtain an email verification code' }));
    expect(toasts()).toEqual(['Enter email address']);
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: 'x@y.z' } });
    expect(c.emailController.text).toBe('x@y.z');
  });

  it('the association code page shows the address that was typed on the address page', () => {
    const c = new AssociateEmailVerifiedCodeController(unused);
    c.email = 'typed@zorlani.example';
    render(<AssociateEmailVerifiedCodeView c={c} />);
    expect(screen.getByText('A verification code has been sent. Please check and enter it.')).toBeTruthy();
    expect(screen.getByText('Verification code has been sent to typed@zorlani.example')).toBeTruthy();
  });
});

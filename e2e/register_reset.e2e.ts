// A new user's road: sign up with an e-mail address and the mailed code, sign in with the new account; then
// forget the password, reset it through the same road and sign in with the new one.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mailedCode, pastRegionAndConsent as signInPage, requestsTo, routePage as pageOf, signIn as signInWith, useBrowser } from './harness';

const EMAIL = 'first.timer@zorlani.example';
const LOGIN = '/gapp_api/v1/login/emailLogin';

const app = useBrowser();

const toast = (page: Page, text: string) => page.locator('.tovin-toast', { hasText: text });

const signIn = (login: Locator, password: string) => signInWith(login, EMAIL, password);

/** E-mail page, code page (a wrong code first), password page; ends on a new sign-in page. */
async function mailboxRoad(page: Page, password: string, done: string): Promise<void> {
  const emailPage = pageOf(page, '/app/register_email');
  await emailPage.getByPlaceholder('Email').fill(EMAIL);
  await emailPage.getByRole('button', { name: 'Obtain an email verification code' }).click();

  const codePage = pageOf(page, '/app/verified_code');
  await codePage.getByText(`Verification code has been sent to ${EMAIL}`).waitFor();
  const codeField = codePage.getByPlaceholder('Input the verification code');
  const code = await mailedCode(EMAIL);
  await codeField.fill(code === '000000' ? '000001' : '000000');
  await codePage.getByRole('button', { name: 'Next' }).click();
  await toast(page, 'verification code is incorrect').waitFor();
  await codeField.fill(code);
  await expect.poll(() => codeField.inputValue()).toBe(code);
  await codePage.getByRole('button', { name: 'Next' }).click();

  const passwordPage = pageOf(page, '/app/set_password');
  await passwordPage.getByPlaceholder('Create password').fill(password);
  await passwordPage.getByPlaceholder('Confirm Password').fill(password);
  await passwordPage.getByRole('button', { name: 'Next' }).click();
  await toast(page, done).waitFor();
  // Two seconds later the road gives way to a sign-in page of its own.
  await passwordPage.waitFor({ state: 'detached' });
  await pageOf(page, '/app/login').waitFor({ state: 'attached' });
  await expect.poll(() => page.locator('.tovin-page').count()).toBe(1);
}

async function signedInAs(page: Page, login: Locator): Promise<void> {
  await login.waitFor({ state: 'detached' });
  await pageOf(page, '/').waitFor({ state: 'attached' });
  const signIns = await requestsTo(LOGIN);
  expect(signIns.at(-1)?.status).toBe(200);
}

describe('registration and password reset', () => {
  it('a new user registers with a mailed code and signs in, then resets the forgotten password and signs in with it', async () => {
    const { page } = await app.open();

    // Sign up: no explanation on the registration pages.
    let login = await signInPage(page);
    await login.getByRole('button', { name: '注册 Sign up' }).click();
    const emailPage = pageOf(page, '/app/register_email');
    await emailPage.getByRole('heading', { name: 'Create or Find' }).waitFor();
    // Drawn with the heading, when it is drawn at all.
    expect(await emailPage.getByText('Enter the email associated with your account').count()).toBe(0);
    await mailboxRoad(page, 'Welcome1', 'Registered successfully, please log in');

    login = await signInPage(page);
    await signIn(login, 'Welcome1');
    await signedInAs(page, login);

    // A fresh phone: forgot password, the reset texts on each page, then the new password.
    await page.context().close();
    const next = (await app.open()).page;
    login = await signInPage(next);
    await signIn(login, 'Forgotten?');
    await next.locator('.tovin-snackbar-message', { hasText: 'wrong password' }).waitFor();
    await login.getByRole('button', { name: '忘记密码 Forgot password' }).click();
    await pageOf(next, '/app/register_email').getByText('Enter the email associated with your account to change your password.').waitFor();
    await mailboxRoad(next, 'Renewed22', 'Password set successfully, please log in again');

    login = await signInPage(next);
    await signIn(login, 'Renewed22');
    await signedInAs(next, login);
  });
});

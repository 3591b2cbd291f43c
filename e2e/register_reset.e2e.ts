// A new user's road: sign up with an e-mail address and the mailed code, sign in with the new account; then
// forget the password, reset it through the same road and sign in with the new one.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { cloud, launch, openApp, resetCloud, type AppSession } from './harness';

const EMAIL = 'first.timer@zorlani.example';
const LOGIN = '/gapp_api/v1/login/emailLogin';

let browser: Browser;
let session: AppSession | undefined;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await session?.context.close();
  await browser.close();
});
beforeEach(async () => {
  await session?.context.close();
  session = undefined;
  await resetCloud();
});

const pageOf = (page: Page, route: string) => page.locator(`.tovin-page[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.tovin-toast', { hasText: text });

/** The newest code the simulated account server mailed to `email`. */
async function mailedCode(email: string): Promise<string> {
  const mails = (await cloud('/control/mail')) as Array<{ to: string; code: string }>;
  const mine = mails.filter((m) => m.to === email);
  expect(mine.length).toBeGreaterThan(0);
  return mine[mine.length - 1].code;
}

/** A fresh sign-in page: region Global and the consent given. */
async function signInPage(page: Page): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: '地区设置 | Locale settings' });
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: 'Global 全球' }).click();
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' }).getByRole('button', { name: 'Yes' }).click();
  const login = pageOf(page, '/app/login');
  await expect.poll(() => login.getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked')).toBe('true');
  return login;
}

async function signIn(page: Page, login: Locator, password: string): Promise<void> {
  await login.getByLabel('Email', { exact: true }).fill(EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: '登录 Login' }).click();
}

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
  expect(await codeField.inputValue()).toBe(code);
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
  const signIns = ((await cloud('/control/log')) as Array<{ path: string; status: number }>).filter((e) => e.path === LOGIN);
  expect(signIns.at(-1)?.status).toBe(200);
}

describe('registration and password reset', () => {
  it('a new user registers with a mailed code and signs in, then resets the forgotten password and signs in with it', async () => {
    session = await openApp(browser);
    const { page } = session;

    // Sign up: no explanation on the registration pages.
    let login = await signInPage(page);
    await login.getByRole('button', { name: '注册 Sign up' }).click();
    const emailPage = pageOf(page, '/app/register_email');
    await emailPage.getByRole('heading', { name: 'Create or Find' }).waitFor();
    expect(await emailPage.getByText('Enter the email associated with your account').count()).toBe(0);
    await mailboxRoad(page, 'Welcome1', 'Registered successfully, please log in');

    login = await signInPage(page);
    await signIn(page, login, 'Welcome1');
    await signedInAs(page, login);

    // A fresh phone: forgot password, the reset texts on each page, then the new password.
    await session.context.close();
    session = await openApp(browser);
    const next = session.page;
    login = await signInPage(next);
    await signIn(next, login, 'Forgotten?');
    await next.locator('.tovin-snackbar-message', { hasText: 'wrong password' }).waitFor();
    await login.getByRole('button', { name: '忘记密码 Forgot password' }).click();
    await pageOf(next, '/app/register_email').getByText('Enter the email associated with your account to change your password.').waitFor();
    await mailboxRoad(next, 'Renewed22', 'Password set successfully, please log in again');

    login = await signInPage(next);
    await signIn(next, login, 'Renewed22');
    await signedInAs(next, login);
  });
});

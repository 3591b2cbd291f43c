// A user's own account: the password change through the old password, and the account deletion.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSnackbar,
  mailedCode,
  pastRegionAndConsent,
  requestsTo,
  signIn as signInWith,
  topRoutePage as onPage,
  useBrowser,
} from './harness';

const app = useBrowser();

const freshPhone = async (): Promise<Page> => (await app.open()).page;

const signIn = (page: Page, email: string, password: string) => signInWith(onPage(page, '/app/login'), email, password);

/** From the root page: the mine tab, then its "Account and Security" row. */
async function openSecurityPage(page: Page): Promise<Locator> {
  const root = page.locator('.tovin-page[data-route="/"]');
  await root.getByRole('tab', { name: 'Mine' }).click();
  await root.locator('.tovin-tab-page:not([hidden])').getByRole('button', { name: 'Account and Security' }).click();
  const secure = onPage(page, '/app/secure');
  await secure.getByRole('button', { name: 'Log out' }).waitFor();
  return secure;
}

/** Registration through the sign-in page's "Sign up": address, mailed code, password. */
async function register(page: Page, email: string, password: string): Promise<void> {
  await onPage(page, '/app/login').getByRole('button', { name: '注册 Sign up' }).click();
  const first = onPage(page, '/app/register_email');
  await first.getByLabel('Email').fill(email);
  await first.getByRole('button', { name: 'Obtain an email verification code' }).click();

  const codePage = onPage(page, '/app/verified_code');
  await codePage.getByLabel('Input the verification code').waitFor();
  await codePage.getByLabel('Input the verification code').fill(await mailedCode(email));
  await codePage.getByRole('button', { name: 'Next' }).click();

  const passwordPage = onPage(page, '/app/set_password');
  await passwordPage.getByLabel('Create password').fill(password);
  await passwordPage.getByLabel('Confirm Password').fill(password);
  await passwordPage.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Registered successfully, please log in').waitFor();
  await onPage(page, '/app/login').waitFor();
}

describe('account and security', () => {
  it('changes the password with the old one; the next sign-in takes only the new one', async () => {
    const page = await freshPhone();
    await pastRegionAndConsent(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const secure = await openSecurityPage(page);
    await expect.poll(() => secure.getByRole('group', { name: 'Zorlani ID' }).textContent()).toBe('Zorlani ID1001');
    await expect.poll(() => secure.getByRole('button', { name: 'Email' }).textContent()).toBe(`Email${DEMO_EMAIL}`);

    await secure.getByRole('button', { name: 'Change Password' }).click();
    await onPage(page, '/app/authentication').getByText('Original password verification').click();
    const form = onPage(page, '/app/setAccountPass');
    await form.getByLabel('Enter original password').fill(DEMO_PASSWORD);
    await form.getByLabel('Enter a new password', { exact: true }).fill('Brand-new 9');
    await form.getByLabel('Enter the new password again').fill('Brand-new 9');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnackbar(page, 'Success');
    await onPage(page, '/app/authentication').waitFor();
    const changes = await requestsTo('/gapp_api/v1/user/resetUserLoginPassword');
    expect(changes.map((e) => [e.base, e.body])).toEqual([
      ['/global/account', { device_id: null, old_password: DEMO_PASSWORD, password: 'Brand-new 9', re_password: 'Brand-new 9' }],
    ]);

    // Another phone: the old password is refused, the new one signs in.
    const other = await freshPhone();
    await pastRegionAndConsent(other);
    await signIn(other, DEMO_EMAIL, DEMO_PASSWORD);
    await expectSnackbar(other, 'wrong password');
    await signIn(other, DEMO_EMAIL, 'Brand-new 9');
    await other.locator('.tovin-page[data-route="/"]').waitFor();
    await expect.poll(() => onPage(other, '/app/login').count()).toBe(0);
  });

  it('deletes a freshly registered account, which then can no longer sign in', async () => {
    const email = `new-${Date.now()}@zorlani.example`;
    const page = await freshPhone();
    await pastRegionAndConsent(page);
    await register(page, email, 'Fresh1234');
    await pastRegionAndConsent(page);
    await signIn(page, email, 'Fresh1234');
    const secure = await openSecurityPage(page);
    await expect.poll(() => secure.getByRole('button', { name: 'Email' }).textContent()).toBe(`Email${email}`);

    await secure.getByRole('button', { name: 'Log out' }).click();
    const notice = onPage(page, '/app/logout');
    const goOn = notice.getByRole('button', { name: 'Sure，continue' });
    await goOn.waitFor();
    await expect.poll(() => goOn.isDisabled()).toBe(true);
    await notice.getByRole('checkbox').click();
    await expect.poll(() => goOn.isDisabled()).toBe(false);
    await goOn.click();

    const reasons = onPage(page, '/app/logoutResult');
    await reasons.getByRole('checkbox', { name: 'Duplicate Account' }).click();
    await reasons.getByRole('checkbox', { name: 'No longer in use' }).click();
    await reasons.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reminder' });
    await dialog.getByRole('button', { name: 'Submit' }).click();

    // Signed out onto the sign-in page, which is the only page left.
    await onPage(page, '/app/login').waitFor();
    await expect.poll(() => page.locator('.tovin-page').count()).toBe(1);
    const deletions = await requestsTo('/gapp_api/v1/user/logout');
    expect(deletions.map((e) => [e.base, e.body, e.status])).toEqual([['/global/account', { reason: '1,2,' }, 200]]);

    await pastRegionAndConsent(page);
    await signIn(page, email, 'Fresh1234');
    await expectSnackbar(page, 'account does not exist');
    // The refusal has been handled: the sign-in page stays on top.
    expect(await onPage(page, '/app/login').count()).toBe(1);
  });
});

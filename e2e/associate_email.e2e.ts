// The e-mail association from the account and security page: the page shows the new address when the road ends.
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, mailedCode, requestsTo, signInDemo, topRoutePage as onPage, useBrowser } from './harness';

const app = useBrowser();

describe('e-mail association from the security page', () => {
  it('associates a new address and the security page shows it', async () => {
    const address = 'new.address@zorlani.example';
    const { page } = await app.open();
    await signInDemo(page);

    const root = page.locator('.tovin-page[data-route="/"]');
    await root.getByRole('tab', { name: 'Mine' }).click();
    await root.locator('.tovin-tab-page:not([hidden])').getByRole('button', { name: 'Account and Security' }).click();
    const secure = onPage(page, '/app/secure');
    const emailRow = secure.getByRole('button', { name: 'Email' });
    await expect.poll(() => emailRow.textContent()).toBe(`Email${DEMO_EMAIL}`);

    await emailRow.click();
    const addressPage = onPage(page, '/app/associate_mail');
    await addressPage.getByLabel('Please enter an email address').fill(address);
    await addressPage.getByRole('button', { name: 'Obtain an email verification code' }).click();

    const codePage = onPage(page, '/app/associate_mail_verifiedcode');
    await codePage.getByText(`Verification code has been sent to ${address}`).waitFor();
    await codePage.getByLabel('Input the verification code').fill(await mailedCode(address));
    await codePage.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Successed').waitFor();

    // Two seconds after the success the road closes its two pages; the security page is on top with the address.
    await onPage(page, '/app/secure').waitFor();
    await expect.poll(() => page.locator('.tovin-page').count()).toBe(2);
    await expect.poll(() => emailRow.textContent()).toBe(`Email${address}`);
    const binds = await requestsTo('/gapp_api/v1/user/checkEmailValidCodeAndBind');
    expect(binds.map((e) => [e.base, e.status])).toEqual([['/global/account', 200]]);
    expect((await requestsTo('/gapp_api/v1/mine/getAccountInfo')).length).toBeGreaterThanOrEqual(2);
  });
});

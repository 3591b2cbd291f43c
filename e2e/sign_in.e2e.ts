// The road of a new user: cold start, region, consent, sign-in, restart.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  chooseRegion,
  cloud,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSnackbar,
  pastRegionAndConsent,
  regionSheet,
  requestsTo,
  routePage,
  signIn,
  useBrowser,
} from './harness';

const LOGIN = '/gapp_api/v1/login/emailLogin';
/** Longer than the sign-in page waits after its start before it offers the region sheet (1.1 s). */
const PAST_REGION_SHEET_WAIT_MS = 5_000;

const app = useBrowser();

const sawSplash = (page: Page) => page.evaluate(() => (window as unknown as { __sawSplash: boolean }).__sawSplash);

/** Remembers whether the splash was ever on screen, from the very first frame on. */
function watchSplash(): void {
  const w = window as unknown as { __sawSplash?: boolean };
  w.__sawSplash = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) w.__sawSplash = true;
  }).observe(document, { childList: true, subtree: true });
}

const loginPage = (page: Page) => routePage(page, '/app/login');

describe('sign-in', () => {
  it('a cold start shows the splash, then the sign-in page; the region switches the language; the demo account signs in; a restart signs in again', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US' });
    app.closeLater(context);
    await context.addInitScript(watchSplash);
    const page = await context.newPage();
    await page.goto(inject('appUrl'));

    await loginPage(page).getByRole('button', { name: '登录 Login' }).waitFor();
    await expect.poll(() => sawSplash(page)).toBe(true);
    await expect.poll(() => page.locator('[data-testid="splash"]').count()).toBe(0);

    // The sheet opens by itself with the global region preset (the cloud places the phone in the US).
    const sheet = regionSheet(page);
    await sheet.waitFor();
    await expect.poll(() => sheet.getByRole('radio', { name: 'Global 全球' }).getAttribute('aria-checked')).toBe('true');

    // China: the consent dialog and the sheet speak Chinese.
    await chooseRegion(page, 'China 中国', 'Yes');
    const zhConsent = page.getByRole('dialog', { name: '欢迎使用卓兰尼APP' });
    await zhConsent.getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: 'Region' }).click();
    await sheet.getByRole('button', { name: '确认' }).waitFor();

    // Global: English again, and the consent is given.
    await chooseRegion(page, 'Global 全球', '确认');
    await page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked')).toBe('true');

    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await loginPage(page).waitFor({ state: 'detached' });
    await page.locator('.tovin-page[data-route="/"]').waitFor();
    const signIns = await requestsTo(LOGIN);
    expect(signIns.map((e) => [e.base, e.status])).toEqual([['/global/account', 200]]);

    // A restart: splash, then straight to "/" from the stored login; no sign-in form, no sheet. The restarted page
    // runs on a clock the flow moves on, so the time after which the sheet would show passes at once.
    await page.clock.install();
    await page.reload();
    await page.locator('.tovin-page[data-route="/"]').waitFor();
    await expect.poll(() => sawSplash(page)).toBe(true);
    await expect.poll(() => loginPage(page).count()).toBe(0);
    await page.clock.runFor(PAST_REGION_SHEET_WAIT_MS);
    expect(await regionSheet(page).count()).toBe(0);
    expect(await loginPage(page).count()).toBe(0);
    expect(await requestsTo(LOGIN)).toHaveLength(1);
  });

  it('a wrong password shows the server message and keeps the page', async () => {
    const { page } = await app.open();
    await pastRegionAndConsent(page);
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    const snackbar = page.locator('.tovin-snackbar');
    await expectSnackbar(page, 'wrong password');
    await expect.poll(() => snackbar.locator('.tovin-snackbar-title').textContent()).toBe('Error');
    // The refusal has been handled: the page stays, with what was typed.
    expect(await loginPage(page).count()).toBe(1);
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(DEMO_EMAIL);
  });

  it('a stored expiry that has passed leaves the next start on the sign-in page', async () => {
    const { page } = await app.open();
    await pastRegionAndConsent(page);
    const past = Math.floor(Date.now() / 1000) - 60;
    await cloud('/control/faults', {
      body: { path: LOGIN, data: { user_id: 1001, open_id: '', auth_token: 'old-token', expire_ts: past, is_bind_email: 1 } },
    });
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.locator('.tovin-page[data-route="/"]').waitFor();

    await page.reload();
    await regionSheet(page).waitFor();
    await expect.poll(() => loginPage(page).count()).toBe(1);
  });

  it('WeChat on an Android phone signs a new account in and asks for its e-mail address', async () => {
    const { page } = await app.open({ phone: { platform: 'android', wechatCode: 'e2e-code' } });
    await pastRegionAndConsent(page);
    // Drawn with the WeChat button it stands beside.
    await page.getByRole('group', { name: 'WeChat' }).waitFor();
    expect(await page.getByRole('group', { name: 'Apple' }).count()).toBe(0);
    await page.getByRole('group', { name: 'WeChat' }).getByRole('button').click();
    await page.locator('.tovin-page[data-route="/app/associate_mail"]').waitFor({ state: 'attached' });
    await expect.poll(() => loginPage(page).count()).toBe(1);
    const wx = await requestsTo('/wx_api/v1/user/appLogin');
    expect(wx.map((e) => e.status)).toEqual([200]);
  });
});

// The in-app web page, opened from the sign-in page's consent dialog: the region's privacy page in a sandboxed
// frame, its own history, and back to the sign-in page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseRegion, topRoutePage, useBrowser } from './harness';

const app = useBrowser();

const webPage = (page: Page) => topRoutePage(page, '/app/Webview');
const frameOf = (page: Page) => webPage(page).locator('iframe');
// The region's choice switches the language before the dialog opens.
const consentDialog = (page: Page) => page.getByRole('dialog', { name: /^(Welcome to use Zorlani APP|欢迎使用卓兰尼APP)$/ });

/** Chooses the region in the sheet the sign-in page opens, and opens the privacy link of the consent dialog. */
async function openPrivacyPage(page: Page, region: 'China 中国' | 'Global 全球') {
  await chooseRegion(page, region, /^(Yes|确认)$/);
  await consentDialog(page).getByRole('link').click();
  await frameOf(page).waitFor();
}

async function pressBack(page: Page) {
  await webPage(page).getByRole('button', { name: 'Back' }).click();
}

describe('in-app web page', () => {
  it.each([
    ['Global 全球', 'global'],
    ['China 中国', 'cn'],
  ] as const)("the privacy link in the %s region opens that region's page; back returns to the sign-in page", async (region, base) => {
    const { page, cloudUrl } = await app.open();
    await openPrivacyPage(page, region);

    await expect.poll(async () => (await frameOf(page).getAttribute('src'))?.startsWith(`${cloudUrl}/web/${base}/`)).toBe(true);
    await expect.poll(() => frameOf(page).getAttribute('sandbox')).toMatch(/^(?!.*allow-top-navigation)/);
    const frame = page.frameLocator('.tovin-page-top[data-route="/app/Webview"] iframe');
    await expect.poll(() => frame.locator('p').first().textContent()).toContain(`/web/${base}/`);
    await expect.poll(() => webPage(page).getByRole('progressbar').count()).toBe(0);

    await pressBack(page);
    await expect.poll(() => webPage(page).count()).toBe(0);
    await expect.poll(() => page.locator('.tovin-page-top').getAttribute('data-route')).toBe('/app/login');
    await expect.poll(() => consentDialog(page).isVisible()).toBe(true);
  });

  it('walks back through two followed links before it closes', async () => {
    const { page } = await app.open();
    await openPrivacyPage(page, 'Global 全球');
    const first = await frameOf(page).getAttribute('src');
    const frame = () => page.frameLocator('.tovin-page-top[data-route="/app/Webview"] iframe');

    for (const hop of ['1', '2']) {
      await frame().getByRole('link', { name: 'Next page' }).click();
      await expect.poll(async () => new URL((await frameOf(page).getAttribute('src')) ?? '').searchParams.get('hop')).toBe(hop);
    }

    await pressBack(page);
    await expect.poll(async () => new URL((await frameOf(page).getAttribute('src')) ?? '').searchParams.get('hop')).toBe('1');
    await pressBack(page);
    await expect.poll(() => frameOf(page).getAttribute('src')).toBe(first);
    await pressBack(page);
    await expect.poll(() => webPage(page).count()).toBe(0);
    await expect.poll(() => page.locator('.tovin-page-top').getAttribute('data-route')).toBe('/app/login');
  });
});

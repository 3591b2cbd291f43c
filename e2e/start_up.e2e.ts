// Start-up: a start with a valid stored login goes from the splash to "/" without ever drawing the sign-in forms.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePage, signInDemo, useBrowser } from './harness';

const app = useBrowser();

/** Remembers whether the sign-in forms were ever in the document, from its very first node on. */
function watchSignInForms(): void {
  const w = window as unknown as { __sawSignInForms?: boolean };
  w.__sawSignInForms = false;
  new MutationObserver(() => {
    if (document.querySelector('.zrl-login-content')) w.__sawSignInForms = true;
  }).observe(document, { childList: true, subtree: true });
}

const sawSignInForms = (page: Page) => page.evaluate(() => (window as unknown as { __sawSignInForms: boolean }).__sawSignInForms);

describe('start-up', () => {
  it('draws the sign-in forms on a start without a login, and never on one that signs in by itself', async () => {
    const { page, context } = await app.open();
    await context.addInitScript(watchSignInForms);
    await page.reload();
    await routePage(page, '/app/login').getByRole('button', { name: '登录 Login' }).waitFor();
    expect(await sawSignInForms(page)).toBe(true);

    await signInDemo(page);
    await page.reload();
    await routePage(page, '/').waitFor();
    await expect.poll(() => routePage(page, '/app/login').count()).toBe(0);
    expect(await sawSignInForms(page)).toBe(false);
  });
});

// Routes pushed by name over the signed-in root page: a page of the sign-in flow opens on its own, and a page
// whose module cannot load shows the error page in its place; back returns to the root page, which works on.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInDemo, topRoutePage, useBrowser } from './harness';

type NavWindow = Window & { __zorlaniNav?: { push(name: string): void } };

const push = (page: Page, name: string) => page.evaluate((n) => (window as NavWindow).__zorlaniNav!.push(n), name);

const app = useBrowser();

describe('routes pushed by name', () => {
  it('a page of the sign-in flow opens over the root page with what it needs, and back returns', async () => {
    const { page } = await app.open();
    await signInDemo(page);

    await push(page, '/app/findAccount');
    const found = topRoutePage(page, '/app/findAccount');
    await expect.poll(() => found.getByRole('heading', { name: 'Find your account' }).count()).toBe(1);
    await found.getByRole('button', { name: 'Back' }).click();
    await found.waitFor({ state: 'detached' });
    await topRoutePage(page, '/').waitFor();
  });

  it('a page whose module cannot load shows the error page; back returns to the root page, which works on', async () => {
    const { page, context } = await app.open();
    await signInDemo(page);
    // The network drops the about page's module.
    await context.route('**/assets/about_index-*.js', (route) => route.abort());

    await push(page, '/app/aboutZorlani');
    const failed = topRoutePage(page, '/app/aboutZorlani');
    await expect.poll(() => failed.getByRole('heading', { name: '404' }).count()).toBe(1);
    await failed.getByRole('button', { name: 'Back' }).click();
    await failed.waitFor({ state: 'detached' });

    const root = topRoutePage(page, '/');
    await root.getByRole('tab', { name: 'Mine' }).click();
    await expect.poll(() => root.getByRole('tab', { name: 'Mine' }).getAttribute('aria-selected')).toBe('true');
    await push(page, '/app/mineSettings');
    await topRoutePage(page, '/app/mineSettings').waitFor();
  });
});

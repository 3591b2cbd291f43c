// A robot calls its signed-in owner by a push message: the invitation shows, and answering it opens the call.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { cloud, launch, openApp, resetCloud } from './harness';

const DEMO_USER_ID = 1001;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetCloud();
});

type NavWindow = Window & { __zorlaniNav?: { current(): string } };

/** A first start: the region sheet (global), the consent, then the demo account's e-mail sign-in. */
async function signInAsDemo(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '地区设置 | Locale settings' });
  await sheet.getByRole('radio', { name: 'Global 全球' }).click();
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Email', { exact: true }).fill('demo@zorlani.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: '登录 Login' }).click();
}

/** Waits until the app's push service is bound to the account, as the root page's start does. */
async function pushBoundTo(userId: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const bindings = (await cloud('/control/push/bindings')) as Array<{ account: string | null }>;
    if (bindings.some((b) => b.account === String(userId))) return;
    if (Date.now() > deadline) throw new Error(`push never bound to ${userId}: ${JSON.stringify(bindings)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('video-call invitation by push', () => {
  it('shows the invitation of the demo robot while signed in, and answering it opens the call page', async () => {
    const { page, context } = await openApp(browser);
    try {
      await signInAsDemo(page);
      await page.locator('.tovin-page-top[data-route="/"]').waitFor();
      await pushBoundTo(DEMO_USER_ID);

      const sent = await cloud('/control/push/send', { body: { user_id: DEMO_USER_ID } });
      expect(sent).toMatchObject({ ok: true, delivered: 1 });

      const invitation = page.getByRole('dialog', { name: 'Vombo' });
      await invitation.waitFor();
      expect(await invitation.getByText('Vombo is calling you').isVisible()).toBe(true);

      await invitation.getByRole('button', { name: 'Video callback' }).click();
      await page.locator('.tovin-page-top[data-route="/app/remoteCall"]').waitFor();
      await invitation.waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (window as NavWindow).__zorlaniNav?.current())).toBe('/app/remoteCall?device_id=Q57SIM000001');
    } finally {
      await context.close();
    }
  });
});

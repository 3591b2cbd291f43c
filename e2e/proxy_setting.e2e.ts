// The proxy setting page as a user meets it: opened by name, fields typed with the keyboard, saved, the
// restart dialog, and the stored values after the app restarts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissRegionSheet, useBrowser } from './harness';

type NavWindow = Window & { __zorlaniNav?: { push(name: string): void } };

async function openProxyPage(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as NavWindow).__zorlaniNav);
  // The sign-in page offers the region sheet shortly after start; dismiss it on its barrier.
  await dismissRegionSheet(page);
  await page.evaluate(() => (window as NavWindow).__zorlaniNav!.push('/tovin/proxySetting'));
  await page.getByRole('heading', { name: 'Proxy setting' }).waitFor();
}

const app = useBrowser();

describe('proxy setting page', () => {
  it('stores a typed host and port, offers a restart, and shows them again after the restart', async () => {
    const { page } = await app.open();
    await openProxyPage(page);
    const server = page.getByRole('textbox', { name: '服务器' });
    const port = page.getByRole('textbox', { name: '端口' });
    await expect.poll(async () => [await server.inputValue(), await port.inputValue()]).toEqual(['', '']);
    await expect.poll(() => server.getAttribute('placeholder')).toBe('192.168.1.1');
    await expect.poll(() => port.getAttribute('placeholder')).toBe('8888');

    // Letters, blanks and a colon never reach the server field; the port field stops at four characters.
    await server.click();
    await page.keyboard.type('10.0.0.25 :x');
    await expect.poll(() => server.inputValue()).toBe('10.0.0.25');
    await page.keyboard.press('Tab');
    await page.keyboard.type('31280');
    await expect.poll(() => port.inputValue()).toBe('3128');
    await expect.poll(() => page.getByText('4/4').count()).toBe(1);

    // Saving shows the loading card for 3 seconds, then the restart dialog.
    const save = page.getByRole('button', { name: '保存' });
    await save.focus();
    const started = Date.now();
    await page.keyboard.press('Enter');
    await page.getByRole('alert').waitFor();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await expect.poll(() => dialog.getByText('代理设置成功，重启应用生效').count()).toBe(1);

    // A tap outside does nothing (handled once the click returns: Chromium acknowledges it after the page's
    // listeners); 取消 closes the dialog and the app keeps running on the page.
    await page.mouse.click(8, 8);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => server.inputValue()).toBe('10.0.0.25');

    // Save again and restart: the app starts afresh and the page reads the stored values.
    await save.click();
    await dialog.waitFor();
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: '重启' }).click()]);
    await openProxyPage(page);
    await expect.poll(() => page.getByRole('textbox', { name: '服务器' }).inputValue()).toBe('10.0.0.25');
    await expect.poll(() => page.getByRole('textbox', { name: '端口' }).inputValue()).toBe('3128');
  });
});

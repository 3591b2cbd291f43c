// The app shell as the README starts it (the built app): a page through the navigator, design px that follow
// the frame width, the centred phone frame on a wide screen, and translated text that follows the locale.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { regionSheet, useBrowser } from './harness';

/** The login button is 630 design px wide. */
const LOGIN_BUTTON_DESIGN_PX = 630;

const app = useBrowser();

async function box(locator: Locator) {
  await locator.waitFor();
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const frameBox = (page: Page) => box(page.locator('.tovin-frame'));
const buttonWidth = async (page: Page) => (await box(page.getByRole('button', { name: '登录 Login' }))).width;

describe('app shell', () => {
  it('renders the first route through the navigator', async () => {
    const { page } = await app.open();
    const layer = page.locator('.tovin-navigator > .tovin-page[data-route="/app/login"]');
    await layer.waitFor();
    await expect.poll(() => page.locator('.tovin-navigator > .tovin-page').count()).toBe(1);
    await expect.poll(() => layer.getByRole('button', { name: '登录 Login' }).isVisible()).toBe(true);
  });

  it.each([
    [360, 780],
    [414, 896],
  ])('on a %dpx wide phone a length in design px is n × frame width ÷ 750', async (width, height) => {
    const { page } = await app.open({ viewport: { width, height } });
    await expect.poll(async () => (await frameBox(page)).width).toBe(width);
    await expect.poll(() => buttonWidth(page)).toBeCloseTo((LOGIN_BUTTON_DESIGN_PX * width) / 750, 0);
  });

  it('on a wide screen draws the app in a centred phone-width frame', async () => {
    const { page } = await app.open({ viewport: { width: 1280, height: 900 } });
    await expect.poll(async () => (await frameBox(page)).width).toBeLessThan(600);
    await expect
      .poll(async () => {
        const frame = await frameBox(page);
        return frame.x + frame.width / 2;
      })
      .toBeCloseTo(640, 0);
    const frame = await frameBox(page);
    await expect.poll(() => buttonWidth(page)).toBeCloseTo((LOGIN_BUTTON_DESIGN_PX * frame.width) / 750, 0);
  });

  it('switches translated text with the locale chosen through the region', async () => {
    const { page } = await app.open();
    const sheet = regionSheet(page);
    await sheet.waitFor();
    await expect.poll(() => sheet.getByRole('button').last().textContent()).toBe('Yes');
    await sheet.getByRole('radio', { name: 'China 中国' }).click();
    await sheet.getByRole('button', { name: 'Yes' }).click();
    const consent = page.getByRole('dialog', { name: '欢迎使用卓兰尼APP' });
    await consent.waitFor();
    await expect.poll(() => consent.getByRole('button').allTextContents()).toEqual(['不同意', '同意']);
    await consent.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: 'Region' }).click();
    await expect.poll(() => sheet.getByRole('button').last().textContent()).toBe('确认');
  });
});

// The app shell as the README starts it (the built app): a page through the navigator, design px that follow
// the frame width, the centred phone frame on a wide screen, and translated text that follows the locale.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { regionSheet, useBrowser } from './harness';

/** The login button is 630 design px wide. */
const LOGIN_BUTTON_DESIGN_PX = 630;

const app = useBrowser();

async function measure(page: Page) {
  const button = page.getByRole('button', { name: '登录 Login' });
  await button.waitFor();
  const frame = (await page.locator('.tovin-frame').boundingBox())!;
  const box = (await button.boundingBox())!;
  return { frame, width: box.width };
}

describe('app shell', () => {
  it('renders the first route through the navigator', async () => {
    const { page } = await app.open();
    const layer = page.locator('.tovin-navigator > .tovin-page[data-route="/app/login"]');
    await layer.waitFor();
    expect(await page.locator('.tovin-navigator > .tovin-page').count()).toBe(1);
    expect(await layer.getByRole('button', { name: '登录 Login' }).isVisible()).toBe(true);
  });

  it.each([
    [360, 780],
    [414, 896],
  ])('on a %dpx wide phone a length in design px is n × frame width ÷ 750', async (width, height) => {
    const { frame, width: measured } = await measure((await app.open({ viewport: { width, height } })).page);
    expect(frame.width).toBe(width);
    expect(measured).toBeCloseTo((LOGIN_BUTTON_DESIGN_PX * width) / 750, 0);
  });

  it('on a wide screen draws the app in a centred phone-width frame', async () => {
    const { frame, width: measured } = await measure((await app.open({ viewport: { width: 1280, height: 900 } })).page);
    expect(frame.width).toBeLessThan(600);
    expect(frame.x + frame.width / 2).toBeCloseTo(640, 0);
    expect(measured).toBeCloseTo((LOGIN_BUTTON_DESIGN_PX * frame.width) / 750, 0);
  });

  it('switches translated text with the locale chosen through the region', async () => {
    const { page } = await app.open();
    const sheet = regionSheet(page);
    await sheet.waitFor();
    expect(await sheet.getByRole('button').last().textContent()).toBe('Yes');
    await sheet.getByRole('radio', { name: 'China 中国' }).click();
    await sheet.getByRole('button', { name: 'Yes' }).click();
    const consent = page.getByRole('dialog', { name: '欢迎使用卓兰尼APP' });
    await consent.waitFor();
    expect(await consent.getByRole('button').allTextContents()).toEqual(['不同意', '同意']);
    await consent.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: 'Region' }).click();
    expect(await sheet.getByRole('button').last().textContent()).toBe('确认');
  });
});

// A user keeps the robot's stocks: adds a Hong Kong stock, changes it to a US one, deletes it, and finds it gone
// after coming back.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRobot, signInDemo, topRoutePage, useBrowser } from './harness';
import { dragWheelTo } from './touch';

const app = useBrowser();

async function openStocks(page: Page): Promise<Locator> {
  const robot = await openRobot(page);
  await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Stocks' }).click();
  await page.getByRole('dialog', { name: 'Stocks' }).getByRole('button', { name: 'Settings' }).click();
  const stocks = topRoutePage(page, '/app/stock');
  await stocks.getByText('MSFT').waitFor();
  return stocks;
}

/** Drags the open market wheel until `label` is at its centre, as a finger would, and confirms. */
async function chooseMarket(page: Page, label: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Category' });
  await dragWheelTo(page, sheet.locator('.adm-picker-view'), sheet.getByText(label, { exact: true }));
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const rows = (stocks: Locator) => stocks.getByRole('listitem').allTextContents();

describe('stocks', () => {
  it('adds 00700 as a Hong Kong stock, changes it to US stocks, deletes it; gone after a reopen', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    let stocks = await openStocks(page);

    await stocks.getByRole('button', { name: 'Add' }).click();
    const editor = topRoutePage(page, '/app/addStock');
    await editor.getByRole('button', { name: /^Category/ }).click();
    await chooseMarket(page, 'Hong Kong stocks');
    await expect.poll(() => editor.getByRole('button', { name: /^Category/ }).textContent()).toBe('CategoryHong Kong stocks');
    await editor.getByRole('button', { name: /^Code/ }).click();
    const input = topRoutePage(page, '/app/inputStock');
    await input.getByRole('textbox', { name: 'Code' }).fill('00700');
    await input.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editor.getByRole('button', { name: /^Code/ }).textContent()).toBe('Code00700');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => rows(stocks)).toEqual(['MicrosoftMSFT', 'AppleAAPL', 'Tencent00700']);

    await stocks.getByRole('listitem').filter({ hasText: '00700' }).click();
    const edit = topRoutePage(page, '/app/addStock');
    await expect.poll(() => edit.getByRole('button', { name: /^Category/ }).textContent()).toBe('CategoryHong Kong stocks');
    await edit.getByRole('button', { name: /^Category/ }).click();
    await chooseMarket(page, 'US stocks');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => rows(stocks)).toEqual(['MicrosoftMSFT', 'AppleAAPL', 'Tencent00700']);
    await stocks.getByRole('listitem').filter({ hasText: '00700' }).click();
    await expect.poll(() => edit.getByRole('button', { name: /^Category/ }).textContent()).toBe('CategoryUS stocks');
    await edit.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows(stocks)).toEqual(['MicrosoftMSFT', 'AppleAAPL']);

    await stocks.getByRole('button', { name: 'Back' }).click();
    await topRoutePage(page, '/app/q57DeviceDetail').waitFor();
    await topRoutePage(page, '/app/q57DeviceDetail').getByRole('button', { name: 'Back' }).click();
    stocks = await openStocks(page);
    await expect.poll(() => rows(stocks)).toEqual(['MicrosoftMSFT', 'AppleAAPL']);
  });
});

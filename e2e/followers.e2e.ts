// The follower accounts as a new user meets them: open the robot, then its Followers mode's settings; sign in to
// Weibo (the simulated phone's native side grants it) and see the account's name; choose Weibo on the display page
// and see its name on the display row; on reopening the row shows the cloud's key for it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRobot, requestsTo, signInDemo, topRoutePage, useBrowser } from './harness';

const ROBOT = 'Q57SIM000001';
const app = useBrowser();

async function openFollowers(page: Page, robot: Locator): Promise<Locator> {
  await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Followers' }).click();
  await page.getByRole('dialog', { name: 'Followers' }).getByRole('button', { name: 'Settings' }).click();
  const accounts = topRoutePage(page, '/app/fansAccount');
  await expect.poll(() => accounts.locator('h1').textContent()).toBe('Fans');
  return accounts;
}

const displayRow = (accounts: Locator) => accounts.getByRole('button', { name: /^Display platform/ });

describe('follower accounts', () => {
  it('links Weibo, shows it on the robot and keeps the choice', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);
    let accounts = await openFollowers(page, robot);
    await expect.poll(() => displayRow(accounts).textContent()).toBe('Display platformChoose');

    await accounts.getByRole('button', { name: /^Weibo/ }).click();
    await expect.poll(() => accounts.getByRole('button', { name: /^Weibo/ }).textContent()).toBe('WeiboVombo on Weibo');
    const [grant] = await requestsTo('/app_api/v1/device/fans/token');
    expect(grant?.body).toMatchObject({ device_id: ROBOT, token_type: 'weibo', expires_in: 0, refresh_expires_in: 0 });

    await displayRow(accounts).click();
    const display = topRoutePage(page, '/app/fans');
    await display.getByRole('radio', { name: 'Weibo' }).click();
    await expect.poll(() => display.getByRole('radio', { name: 'Weibo' }).getAttribute('aria-checked')).toBe('true');
    await display.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Saved successfully').waitFor();
    await display.waitFor({ state: 'detached' });
    await expect.poll(() => displayRow(accounts).textContent()).toBe('Display platformWeibo');
    expect((await requestsTo('/mini_api/v1/device/fans/show')).map((e) => e.body)).toEqual([{ device_id: ROBOT, show: '0' }]);

    await accounts.getByRole('button', { name: 'Back', exact: true }).click();
    await accounts.waitFor({ state: 'detached' });
    accounts = await openFollowers(page, robot);
    await expect.poll(() => displayRow(accounts).textContent()).toBe('Display platformweibo');
  });
});

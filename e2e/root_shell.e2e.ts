// The root page as a new user meets it after signing in: three tabs under a bottom bar, each keeping its state,
// the demo account's devices on the control tab with the add menu, and the demo user's nickname on the mine tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cloud, pressBrowserBack, requestsTo, routePage, signInDemo, useBrowser } from './harness';

const BIND_INFO = '/mini_api/v1/mine/getBindInfo';
const LATEST_VERSION = '/mini_api/v1/app/ota/getLatestVersion';

const app = useBrowser();

const rootPage = (page: Page) => routePage(page, '/');
const tab = (page: Page, name: string) => rootPage(page).getByRole('tab', { name });
/** The visible tab page of the root page. */
const shownTab = (page: Page) => rootPage(page).locator('.tovin-tab-page:not([hidden])');

/** Marks a node so a later look can tell whether it is still the same one (not rebuilt). */
async function mark(page: Page, selector: string, name: string): Promise<void> {
  await shownTab(page)
    .locator(selector)
    .first()
    .evaluate((el, n) => el.setAttribute('data-e2e-mark', n), name);
}

const stillMarked = (page: Page, name: string) => rootPage(page).locator(`[data-e2e-mark="${name}"]`).count();

describe('root page', () => {
  it('signs in to the find tab, switches tabs with the bar keeping each state, lists the devices, opens the add menu and shows the nickname', async () => {
    const { page } = await app.open();
    await signInDemo(page);

    // Find first: the global site's "/all" page in the tab's web view, under the brand title.
    await expect.poll(() => tab(page, 'Find').getAttribute('aria-selected')).toBe('true');
    const frame = shownTab(page).locator('iframe');
    await expect.poll(async () => new URL((await frame.getAttribute('src'))!).pathname).toBe('/web/global/all');
    await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Zorlani' }).count()).toBe(1);

    // A link inside the site opens in the tab; the back action walks the web history and leaves the page in place.
    const frameSrc = async () => new URL((await shownTab(page).locator('iframe').getAttribute('src'))!).search;
    await shownTab(page).frameLocator('iframe').getByRole('link', { name: 'Next page' }).click();
    await expect.poll(frameSrc).toBe('?hop=1');
    await pressBrowserBack(page);
    await expect.poll(frameSrc).toBe('');
    await pressBrowserBack(page);
    expect(await rootPage(page).count()).toBe(1);
    expect(await frameSrc()).toBe('');
    await mark(page, 'iframe', 'find-frame');

    // The start reported the app's version to the device API server of the region.
    await expect.poll(async () => (await requestsTo(LATEST_VERSION)).length).toBe(1);
    const versionCheck = (await requestsTo(LATEST_VERSION))[0]!;
    expect(versionCheck.base).toBe('/global/iot');
    expect(versionCheck.query.current_version).toMatch(/^\d+\.\d+\.\d+$/);

    // Control: the three demo devices.
    await tab(page, 'Control').click();
    await expect.poll(() => tab(page, 'Control').getAttribute('aria-selected')).toBe('true');
    const list = shownTab(page).getByRole('list', { name: 'Control' });
    await expect.poll(() => list.getByRole('listitem').allTextContents()).toEqual(['Vombo', 'Presence Sensor', 'Smart Light Switch']);
    await mark(page, 'ul', 'device-list');

    // The add menu opens under its icon and closes again with a tap outside it.
    await shownTab(page).getByRole('button', { name: 'Add' }).click();
    const menu = page.getByRole('menu', { name: 'Add' });
    await menu.waitFor();
    await expect.poll(() => menu.getByRole('menuitem').count()).toBeGreaterThan(0);
    await page.mouse.click(195, 800);
    await menu.waitFor({ state: 'detached' });

    // Mine: the demo user's nickname in the header.
    await tab(page, 'Mine').click();
    await expect.poll(() => shownTab(page).getByTestId('mine-nickname').textContent()).toBe('Demo User');

    // Back to the other tabs: the same web view and the same list, not rebuilt.
    await tab(page, 'Find').click();
    await expect.poll(() => shownTab(page).locator('[data-e2e-mark="find-frame"]').count()).toBe(1);
    await tab(page, 'Control').click();
    await expect.poll(() => shownTab(page).locator('[data-e2e-mark="device-list"]').count()).toBe(1);
    await expect.poll(() => stillMarked(page, 'find-frame')).toBe(1);

    // Every tap asked whether the account has an e-mail address; the demo account has one, so no reminder.
    await expect.poll(async () => (await requestsTo(BIND_INFO)).map((e) => e.status)).toEqual([200, 200, 200, 200]);
    // One more tap, once the account has lost its address: the app handles its answer after the four before it,
    // so its reminder is then the only one, and it was the fifth question.
    await cloud('/control/faults', { body: { path: BIND_INFO, data: { bind_email_status: 0, user_id: 1001 } } });
    await tab(page, 'Mine').click();
    const reminder = page.getByRole('dialog', { name: 'Bind email reminder' });
    await reminder.waitFor();
    await expect.poll(() => reminder.count()).toBe(1);
    expect((await requestsTo(BIND_INFO)).length).toBe(5);
  });

  it('an account without an e-mail address is reminded on each tap', async () => {
    await cloud('/control/faults', { body: { path: BIND_INFO, data: { bind_email_status: 0, user_id: 1001 } } });
    const { page } = await app.open();
    await signInDemo(page);

    const reminder = page.getByRole('dialog', { name: 'Bind email reminder' });
    for (const name of ['Mine', 'Mine']) {
      await tab(page, name).click();
      await reminder.waitFor();
      // A tap outside leaves it (handled once the click returns: Chromium acknowledges it after the page's
      // listeners); the left button closes it.
      await page.mouse.click(8, 8);
      expect(await reminder.count()).toBe(1);
      await reminder.getByRole('button', { name: 'Cancel' }).click();
      await reminder.waitFor({ state: 'detached' });
    }
    await expect.poll(() => tab(page, 'Mine').getAttribute('aria-selected')).toBe('true');
  });

  it('offers a newer version; a forced update cannot be dismissed', async () => {
    await cloud('/control/faults', { body: { path: LATEST_VERSION, data: { version: '99.0.0', is_force: 1, upgrade_desc: 'Please update.' } } });
    const { page } = await app.open();
    await signInDemo(page);

    const update = page.getByRole('dialog', { name: 'New Version' });
    await update.waitFor();
    await expect.poll(() => update.getByText('V 99.0.0').count()).toBe(1);
    await expect.poll(() => update.getByText('Please update.').count()).toBe(1);
    // Drawn with the rest of the dialog, when it is drawn at all.
    expect(await update.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    // Each of these has been handled when it returns: a tap or a click once Chromium acknowledges it, the back once
    // the app's listener has run.
    await page.mouse.click(8, 8);
    expect(await update.count()).toBe(1);
    await pressBrowserBack(page);
    expect(await update.count()).toBe(1);
    await update.getByRole('button', { name: 'Update' }).click();
    expect(await update.count()).toBe(1);
  });
});

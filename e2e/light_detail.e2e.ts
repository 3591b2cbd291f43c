// The light page in Chromium: the light's identity from the phone's Matter stack, and its firmware updated over the
// local network through the simulator's UDP relay to the simulated light.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cloud, requestsTo, routePage, signInDemo, topRoutePage, useBrowser } from './harness';

const app = useBrowser();

const controlTab = (page: Page) => routePage(page, '/').getByRole('tab', { name: 'Control' });
const lightPage = (page: Page) => topRoutePage(page, '/app/lightDeviceDetail');

async function openLight(page: Page): Promise<void> {
  await controlTab(page).click();
  await routePage(page, '/').getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Smart Light Switch' }).click();
  await lightPage(page).waitFor();
}

describe('light device page', () => {
  it('shows the light and updates its firmware over the local network', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    await openLight(page);
    const light = lightPage(page);
    await expect.poll(() => light.getByText('K512SIM00001').count()).toBe(1);
    await expect.poll(() => light.getByText('A4:C1:38:51:20:01').count()).toBe(1);
    await expect.poll(() => light.getByText('1.0.3', { exact: true }).count()).toBe(1);

    await light.getByRole('button', { name: 'New Version: v 1.0.5' }).click();
    await light
      .getByRole('button', { name: /^Updating \d+%$/ })
      .first()
      .waitFor();
    await light.getByRole('button', { name: 'Success' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => light.getByText('1.0.5', { exact: true }).count()).toBe(1);
    expect(((await cloud('/control/light')) as { version: string }).version).toBe('1.0.5');

    // Leaving reloads the device list; opened again, the light runs the package's version.
    const lists = (await requestsTo('/mini_api/v1/device/manage/list')).length;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await routePage(page, '/').waitFor();
    await expect.poll(async () => (await requestsTo('/mini_api/v1/device/manage/list')).length).toBe(lists + 1);
    await openLight(page);
    await lightPage(page).getByRole('button', { name: 'No New Version' }).waitFor();
  });
});

// The custom screens as a new user meets them: open the robot, then its Custom screens mode's settings; add a text
// and an album picture (shown from the simulated storage), turn Repeat off, delete the text; on reopening the page
// shows the one picture with Repeat off. A text saved slowly, with the user gone back meanwhile, closes no page.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, openRobot, requestsTo, routePage, signInDemo, topRoutePage, useBrowser } from './harness';
import { tapOn } from './touch';

const ROBOT = 'Q57SIM000001';
const ADD = '/mini_api/v1/device/custom/add';
const UPDATE = '/mini_api/v1/device/custom/update';
const DELETE = '/mini_api/v1/device/custom/del';
const LIST = '/mini_api/v1/device/custom/list';

/** A 2 × 2 PNG, red and white. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAF0lEQVR4nGPYwMv7//9/hv///2/g5QUANjYHjxmnUSwAAAAASUVORK5CYII=';

const app = useBrowser();

/** From the root page: the robot's detail page, then the Custom screens mode's settings. */
async function openCustomScreens(page: Page): Promise<Locator> {
  const robot = await openRobot(page);
  await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Custom screens' }).click();
  const dialog = page.getByRole('dialog', { name: 'Custom screens' });
  await dialog.getByRole('button', { name: 'Settings' }).click();
  const screens = topRoutePage(page, '/app/customScreenView');
  await expect.poll(() => screens.locator('h1').textContent()).toBe('Custom screens');
  return screens;
}

const rows = (screens: Locator) => screens.getByTestId('custom-screen-row');
const repeat = (screens: Locator) => screens.getByRole('switch', { name: 'Repeat' });

describe('custom screens', () => {
  it('adds a text and an album picture, turns Repeat off, deletes the text, and keeps it all after reopening', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    let screens = await openCustomScreens(page);
    await expect.poll(() => rows(screens).count()).toBe(0);

    // A text, on its own page.
    await screens.getByRole('button', { name: 'Text' }).click();
    const textPage = topRoutePage(page, '/app/customScreenViewText');
    await textPage.getByPlaceholder('Please enter the custom content').fill('Hello');
    await textPage.getByRole('button', { name: 'Save' }).click();
    await textPage.waitFor({ state: 'detached' });
    await expect.poll(() => rows(screens).allTextContents()).toEqual(['Hello']);

    // An album picture (Android 14: the native photo picker hands over the queued file).
    await page.evaluate((b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      window.__zorlaniPhone!.queuePick({ name: 'screen.png', type: 'image/png', data: bytes });
    }, PNG_BASE64);
    await screens.getByRole('button', { name: 'Pictures' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pictures' });
    await sheet.getByRole('button', { name: 'Album' }).click();
    await sheet.waitFor({ state: 'detached' });
    const picture = rows(screens).nth(1).locator('img');
    await expect.poll(async () => (await picture.getAttribute('src'))?.startsWith(`${inject('cloudUrl')}/storage/s3/`)).toBe(true);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
    const src = (await picture.getAttribute('src'))!;
    expect(Buffer.from(await (await fetch(src)).arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
    await expect
      .poll(async () => (await requestsTo(ADD)).map((e) => e.body))
      .toEqual([
        { device_id: ROBOT, custom_type: 0, content: 'Hello' },
        { device_id: ROBOT, custom_type: 1, images: src },
      ]);

    // Repeat off, then the text goes.
    await expect.poll(() => repeat(screens).getAttribute('aria-checked')).toBe('true');
    await repeat(screens).click();
    await expect.poll(async () => (await requestsTo(UPDATE)).map((e) => e.body)).toEqual([{ device_id: ROBOT, auto_play: 0 }]);
    await rows(screens).filter({ hasText: 'Hello' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows(screens).count()).toBe(1);
    expect(await requestsTo(DELETE)).toHaveLength(1);

    // Reopened: the picture alone, Repeat off.
    await screens.getByRole('button', { name: 'Back' }).click();
    await topRoutePage(page, '/app/q57DeviceDetail').getByRole('button', { name: 'Back' }).click();
    await routePage(page, '/').waitFor();
    screens = await openCustomScreens(page);
    await expect.poll(() => rows(screens).evaluateAll((r) => r.map((e) => (e as HTMLElement).dataset.kind))).toEqual(['picture']);
    await expect.poll(() => rows(screens).locator('img').getAttribute('src')).toBe(src);
    await expect.poll(() => repeat(screens).getAttribute('aria-checked')).toBe('false');
  });

  it('a text whose save is answered after the user went back closes no page: the list stays and shows it', async () => {
    const { page } = await app.open({ viewport: { width: 360, height: 640 } });
    await signInDemo(page);
    const screens = await openCustomScreens(page);
    await screens.getByRole('button', { name: 'Text' }).click();
    const textPage = topRoutePage(page, '/app/customScreenViewText');
    await textPage.getByPlaceholder('Please enter the custom content').fill('Late line');
    await cloud('/control/faults', { body: { path: ADD, delayMs: 2500, times: 1 } });
    const listsBefore = (await requestsTo(LIST)).length;

    await tapOn(page, textPage.getByRole('button', { name: 'Save' }));
    await expect.poll(async () => (await requestsTo(ADD)).length).toBe(1);
    // Back while the save is still unanswered.
    expect((await requestsTo(ADD))[0]!.status).toBeUndefined();
    await tapOn(page, textPage.getByRole('button', { name: 'Back' }));
    await textPage.waitFor({ state: 'detached' });
    await topRoutePage(page, '/app/customScreenView').waitFor();

    // The reply has come and been taken: the save asks for the list again.
    await expect.poll(async () => (await requestsTo(ADD))[0]!.status).toBe(200);
    await expect.poll(async () => (await requestsTo(LIST)).length).toBe(listsBefore + 1);
    // The pages on the stack (one sliding out is on its way off).
    expect(await page.locator('.tovin-page:not(.tovin-page-leaving)').evaluateAll((p) => p.map((e) => (e as HTMLElement).dataset.route))).toEqual([
      '/',
      '/app/q57DeviceDetail',
      '/app/customScreenView',
    ]);
    await expect.poll(() => rows(screens).allTextContents()).toEqual(['Late line']);
    expect(await topRoutePage(page, '/app/customScreenView').count()).toBe(1);
  });
});

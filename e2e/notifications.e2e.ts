// Notification forwarding through the robot's Notifications mode, on both phone platforms: on Android the native
// side's words and its reported state; on iOS the robot's own commands written over Bluetooth, and the switch that
// opens on once the phone's system holds the robot connected under the name this run's scans heard.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, openRobot, signInDemo, topRoutePage, useBrowser } from './harness';

const app = useBrowser();

async function openNotifications(page: Page, robot: Locator): Promise<Locator> {
  await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('dialog', { name: 'Notifications' }).getByRole('button', { name: 'Settings' }).click();
  const notifications = topRoutePage(page, '/app/msgNotification');
  await expect.poll(() => notifications.locator('h1').textContent()).toBe('Notifications');
  return notifications;
}

const masterSwitch = (page: Locator) => page.getByRole('switch', { name: 'Message Notification' });
const nativeWords = (page: Page) =>
  page.evaluate(() =>
    window
      .__zorlaniNative!.calls()
      .filter((c) => c.method === 'getChannel')
      .map((c) => c.argument),
  );

interface SimRobot {
  name: string;
  connected: boolean;
  commands: string[];
}
const vombo = async () => ((await cloud('/control/ble/robots')) as { robots: SimRobot[] }).robots.find((r) => r.name === 'Vombo');

describe('notification forwarding', () => {
  it('Android: the switch follows the state the native side reports; both policy rows open the settings', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const notifications = await openNotifications(page, await openRobot(page));
    await expect.poll(() => nativeWords(page)).toContain('{"deviceId":"Q57SIM000001"}');
    await expect.poll(() => masterSwitch(notifications).getAttribute('aria-checked')).toBe('false');
    await masterSwitch(notifications).click();
    await expect.poll(() => masterSwitch(notifications).getAttribute('aria-checked')).toBe('true');
    await notifications.getByRole('button', { name: 'Unlimited backend power saving policy' }).click();
    await notifications.getByRole('button', { name: 'Start Automatically' }).click();
    await expect.poll(async () => (await nativeWords(page)).filter((w) => w === 'openSettingIntent').length).toBe(2);
    expect(await nativeWords(page)).toContain('notification1');
  });

  it("iOS: Allow restarts the robot's notification client; reopened, the switch shows on", async () => {
    await cloud('/control/ble/advertisers', {
      method: 'POST',
      body: { advertisers: [{ name: 'Vombo', sn: 'Q57SIM2030457', mac: 'A4:C1:38:57:04:57' }] },
    });
    await cloud('/control/phone_links/system', { method: 'POST', body: { name: 'Vombo', connected: true } });
    const { page } = await app.open();
    await page.evaluate(() => window.__zorlaniPhone!.set({ platform: 'ios' }));
    await signInDemo(page);
    const robot = await openRobot(page);
    let notifications = await openNotifications(page, robot);
    await expect.poll(async () => (await vombo())?.connected).toBe(true);
    await expect(notifications.getByRole('button', { name: 'Start Automatically' }).count()).resolves.toBe(0);

    await masterSwitch(notifications).click();
    const dialog = page.getByRole('dialog', { name: 'Allow Robot to Receive Your iPhone Notifications?' });
    await dialog.getByRole('button', { name: 'Allow', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => masterSwitch(notifications).getAttribute('aria-checked')).toBe('true');
    await expect.poll(async () => (await vombo())?.commands).toEqual(['004stop_ancs', '004start_ancs']);

    await notifications.getByRole('button', { name: 'Back', exact: true }).click();
    await notifications.waitFor({ state: 'detached' });
    notifications = await openNotifications(page, robot);
    await expect.poll(() => masterSwitch(notifications).getAttribute('aria-checked')).toBe('true');
  });
});

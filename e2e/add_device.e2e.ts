// Adding devices as a new user does: a Matter presence sensor by its manual pairing code and the home Wi-Fi, bound
// and listed on the control tab; and a robot's QR code shown to Chromium's fake camera, which leads to the robot list showing that robot.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { matterNodeSpecs } from '../cloud/devices/matter_nodes';
import { qrCodeClip } from './fake_camera';
import { requestsTo, routePage, signInDemo, topRoutePage, useBrowser } from './harness';

type NavWindow = Window & { __zorlaniNav?: { current(): string; back(): void } };
const current = (page: Page) => page.evaluate(() => (window as NavWindow).__zorlaniNav!.current());

// The simulated robot in pairing mode next to the phone.
const ROBOT_QR = 'x&Robot-0457';

// The phone is 390 × 844: the scan window's centre lies 150 design px (78 px) above the screen's middle, which in a
// 480 × 960 picture scaled to cover the page body is about 95 px above the picture's middle.
const app = useBrowser({
  args: async () => {
    const clip = await qrCodeClip(ROBOT_QR, join(mkdtempSync(join(tmpdir(), 'zorlani-qr-')), 'robot_qr.y4m'), {
      width: 480,
      height: 960,
      centre: { x: 240, y: 385 },
      scale: 3,
    });
    return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
  },
});

const sensor = matterNodeSpecs().find((n) => n.model === 'Q940')!;
const controlTab = (page: Page) => routePage(page, '/').getByRole('tab', { name: 'Control' });
const deviceRows = (page: Page) => routePage(page, '/').getByRole('list', { name: 'Control' }).getByRole('listitem');

async function openChooser(page: Page, entry: 'Robot' | 'Other'): Promise<void> {
  await controlTab(page).click();
  await routePage(page, '/').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menu', { name: 'Add' }).getByRole('menuitem', { name: entry }).click();
  await topRoutePage(page, '/app/mutilAddDevice').waitFor();
}

describe('adding a device', () => {
  it('a presence sensor by its Matter code and the Wi-Fi: bound, its page opened, then listed on the control tab', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    await openChooser(page, 'Other');
    await topRoutePage(page, '/app/mutilAddDevice').getByRole('button', { name: 'Matter Code' }).click();

    const codePage = topRoutePage(page, '/app/add940Scan');
    await codePage.getByRole('textbox', { name: 'Enter Matter code' }).fill(sensor.manualCode);
    await codePage.getByRole('button', { name: 'Next' }).click();

    // The sensor asks for the home Wi-Fi: the Wi-Fi page takes the code page's place, with the phone's Wi-Fi name.
    const wifiPage = topRoutePage(page, '/app/select_wifi_940');
    await wifiPage.waitFor();
    await expect.poll(() => wifiPage.getByRole('textbox', { name: 'Wi-Fi' }).inputValue()).toBe('Zorlani-Home');
    await wifiPage.getByRole('textbox', { name: 'Password' }).fill('1234567');
    await wifiPage.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByText('Password at least 8 characters').count()).toBe(1);
    await wifiPage.getByRole('textbox', { name: 'Password' }).fill('home-secret');
    await wifiPage.getByRole('button', { name: 'Save' }).click();

    // Bound: the sensor's page opens (the error page stands in until that page exists) straight above the root page.
    await expect.poll(() => current(page)).toMatch(new RegExp(`^/app/q940DeviceDetail\\?nodeId=\\d+&deviceId=${sensor.sn}$`));
    const [bind] = await requestsTo('/mini_api/v1/device/manage/add');
    expect(bind!.body).toMatchObject({ country: 'cn', mac: '', qr_code: '', noc: 'noc', sn: sensor.sn });
    await expect(current(page)).resolves.toContain(`nodeId=${String((bind!.body as { node_id: number }).node_id)}`);
    await page.evaluate(() => (window as NavWindow).__zorlaniNav!.back());
    await topRoutePage(page, '/').waitFor();

    // The phone restarts the app: signed in again, the control tab lists the new sensor.
    await page.reload();
    await routePage(page, '/').waitFor();
    await controlTab(page).click();
    await expect.poll(() => deviceRows(page).allTextContents()).toEqual(['Vombo', 'Presence Sensor', 'Smart Light Switch', sensor.device_name]);
  });

  it("a robot's QR code in front of the camera closes the scan page and opens the robot list for that robot", async () => {
    const { page } = await app.open();
    await signInDemo(page);
    await openChooser(page, 'Robot');
    await topRoutePage(page, '/app/mutilAddDevice').getByRole('button', { name: 'Scan binding' }).click();
    await topRoutePage(page, '/app/scannedQR').waitFor();

    // The scan page has closed itself: the robot list for that robot sits right above the chooser and finds it.
    await expect.poll(() => current(page)).toBe('/app/add_devices?deviceName=Robot-0457');
    await routePage(page, '/app/scannedQR').waitFor({ state: 'detached' });
    await routePage(page, '/app/mutilAddDevice').waitFor({ state: 'attached' });
    const robots = topRoutePage(page, '/app/add_devices').getByTestId('robot-card');
    await expect.poll(() => robots.allTextContents()).toEqual(['Robot0457']);
  });
});

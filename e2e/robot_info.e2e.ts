// The robot's information, settings and upgrade pages as a new user meets them, from the robot's detail page:
// another place of use and the city "北京", still there after reopening; automatic switching, still marked after
// reopening, a restart; and an upgrade that the page then shows as running.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, openRobot, requestsTo, signInDemo, topRoutePage, useBrowser } from './harness';

const ROBOT = 'Q57SIM000001';
const DETAIL = '/app/q57DeviceDetail';

const app = useBrowser();

async function openSettledRobot(page: Page): Promise<Locator> {
  await openRobot(page);
  return settledRobot(page);
}

/** The detail page once its groups are in place: the mode group comes in above the server's groups. */
async function settledRobot(page: Page): Promise<Locator> {
  const robot = topRoutePage(page, DETAIL);
  await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Clock' }).waitFor();
  await robot.getByRole('region', { name: 'Device management' }).waitFor();
  return robot;
}

/** Opens a management feature of the detail page and returns its page. */
async function openFeature(page: Page, robot: Locator, name: string, route: string): Promise<Locator> {
  await robot.getByRole('region', { name: 'Device management' }).getByRole('button', { name }).click();
  return topRoutePage(page, route);
}

/** Back from a feature page to the robot's detail page. */
async function backToRobot(page: Page, feature: Locator): Promise<Locator> {
  await feature.getByRole('button', { name: 'Back' }).click();
  return settledRobot(page);
}

const rowValue = (info: Locator, label: string) =>
  info.getByRole('button', { name: label, exact: true }).getByTestId('device-info-value').textContent();
const wheelRow = (sheet: Locator, text: string) => sheet.locator('.adm-picker-view-column-item').filter({ hasText: text });

/**
 * Taps a row of a wheel where it shows, once the sheet has come to rest. (A locator click would first scroll the
 * wheel's clipped column to bring the row into view, which no finger can do.)
 */
async function tapWheelRow(page: Page, sheet: Locator, text: string): Promise<void> {
  const row = wheelRow(sheet, text);
  const place = async () => JSON.stringify(await row.boundingBox());
  let before = '';
  await expect.poll(async () => before === (before = await place())).toBe(true);
  const box = (await row.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => row.getAttribute('data-selected')).toBe('true');
}

describe('robot information, settings and upgrade pages', () => {
  it('changes the place and city, the switching and restarts the robot, and starts an upgrade', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    let robot = await openSettledRobot(page);

    // Information: the record as the robot has it, the city chosen by the robot itself.
    let info = await openFeature(page, robot, 'Robot information', '/app/deviceInfo');
    await expect.poll(() => rowValue(info, 'Location')).toBe('Living room');
    expect(await rowValue(info, 'City')).toBe('Auto');
    expect(await info.getByRole('heading').textContent()).toBe('Device information');

    // The place sheet: turn the wheel to "Study" and confirm.
    await info.getByRole('button', { name: 'Location', exact: true }).click();
    let sheet = page.getByRole('dialog', { name: 'Location' });
    await tapWheelRow(page, sheet, 'Study');
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'Location')).toBe('Study');
    expect((await requestsTo('/mini_api/v1/device/updateInfo')).map((r) => r.body)).toEqual([{ device_id: ROBOT, use_address: 'Study' }]);

    // The city picker: Beijing and one of its districts; the row shows the municipality.
    await info.getByRole('button', { name: 'City', exact: true }).click();
    sheet = page.getByRole('dialog', { name: 'City' });
    await tapWheelRow(page, sheet, '北京');
    await tapWheelRow(page, sheet, '朝阳区');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'City')).toBe('北京');
    await expect
      .poll(async () => (await requestsTo('/mini_api/v1/device/weather/updateConfig')).map((r) => r.body))
      .toEqual([
        {
          device_id: ROBOT,
          default_city_id: '110000',
          default_city_name: '北京',
          default_district_id: '',
          default_district_name: '',
          default_province_id: '110000',
          default_province_name: '北京',
          display_switch: 0,
        },
      ]);

    // Restore and unbind are done on the robot: the notice says so.
    await info.getByRole('button', { name: 'Unbinding' }).click();
    const notice = page.getByRole('dialog', { name: 'Reminder' });
    await notice.getByText('Click on the top of the robot screen to enter the settings section for operation').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    // Leave and reopen: both rows come back from the cloud with the new values.
    robot = await backToRobot(page, info);
    info = await openFeature(page, robot, 'Robot information', '/app/deviceInfo');
    await expect.poll(() => rowValue(info, 'Location')).toBe('Study');
    await expect.poll(() => rowValue(info, 'City')).toBe('北京');
    robot = await backToRobot(page, info);

    // Settings: automatic switching, marked only once the server took it, and still marked after reopening.
    let settings = await openFeature(page, robot, 'Robot settings', '/app/deviceSettings');
    const automatic = () => settings.getByRole('radio', { name: 'Automatic switch' });
    await expect.poll(() => settings.getByRole('radio', { name: 'Manual switch' }).getAttribute('aria-checked')).toBe('true');
    await settings.getByRole('button', { name: 'Tips' }).waitFor();
    await automatic().click();
    await expect.poll(() => automatic().getAttribute('aria-checked')).toBe('true');
    await settings.getByRole('button', { name: 'Restart' }).click();
    await expect.poll(() => cloud('/control/device_info/power')).toEqual([{ device_id: ROBOT, type: 1 }]);
    robot = await backToRobot(page, settings);
    settings = await openFeature(page, robot, 'Robot settings', '/app/deviceSettings');
    await expect.poll(() => automatic().getAttribute('aria-checked')).toBe('true');
    robot = await backToRobot(page, settings);

    // Upgrade: the newer version and its notes; a tap starts it and the button then says it is running.
    const upgrade = await openFeature(page, robot, 'Firmware upgrade', '/app/checkUpgrades');
    await upgrade.getByText('Find new version').waitFor();
    await upgrade.getByText('2.4.0').waitFor();
    await upgrade.getByRole('button', { name: /^Update/ }).click();
    await page.getByRole('status').filter({ hasText: '正在为您升级' }).waitFor();
    await upgrade.getByRole('button', { name: 'Updating' }).waitFor();
    expect((await requestsTo('/mini_api/v1/device/ota/upgrade')).map((r) => r.body)).toEqual([{ device_id: ROBOT }]);
  });
});

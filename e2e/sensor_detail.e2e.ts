// The presence sensor's page as a new user meets it: open the sensor from the control tab, change the detection
// method, the maximum distance and the Fahrenheit display, leave and reopen: the sensor reports what was written and
// the unit stays; then open pairing and copy the code.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, pressBrowserBack, requestsTo, routePage, signInDemo, topRoutePage, useBrowser } from './harness';

const SENSOR = 'Q940SIM00001';
const DETAIL = '/app/q940DeviceDetail';
const UPDATE = '/mini_api/v1/device/q940/updateDeviceInfo';
const P = '4294048930';

const app = useBrowser();

interface SensorState {
  nodeId: number;
  attributes: Record<string, unknown>;
  pairingOpen: boolean;
}
const sensorNode = async () => ((await cloud('/control/q940/sensors')) as SensorState[]).find((n) => n.nodeId === 1)!;

async function openSensor(page: Page): Promise<Locator> {
  const root = routePage(page, '/');
  await root.getByRole('tab', { name: 'Control' }).click();
  await root.getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Presence Sensor' }).click();
  const sensor = topRoutePage(page, DETAIL);
  // The first attribute report fills in the serial number.
  await sensor.getByText(SENSOR, { exact: true }).waitFor();
  return sensor;
}

const distanceTitle = (sensor: Locator) => sensor.getByTestId('slider-title').filter({ hasText: 'Max Sensor Range' }).textContent();

describe('presence sensor page', () => {
  it('changes the detection method, distance and unit, reads them back after reopening, and copies the pairing code', async () => {
    const { page, context, appUrl } = await app.open();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await signInDemo(page);
    let sensor = await openSensor(page);
    await sensor.getByText('23.45°C').waitFor();
    expect(await distanceTitle(sensor)).toBe('Max Sensor Range6.0m');

    // Detection method: its sheet, then "Radar and IR".
    await sensor.getByRole('button', { name: 'Detection method Only Radar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Detection method' });
    await sheet.getByText('Radar and IR').click();
    await sheet.waitFor({ state: 'detached' });
    await sensor.getByRole('button', { name: 'Detection method Radar and IR' }).waitFor();

    // Maximum distance: a tap at the middle of the track (the sensor reported 6 m, three quarters along).
    const track = sensor.getByRole('slider', { name: 'Max Sensor Range' }).locator('xpath=..');
    const box = (await track.boundingBox())!;
    await track.click({ position: { x: box.width * 0.5, y: box.height / 2 } });
    await expect.poll(() => distanceTitle(sensor)).not.toBe('Max Sensor Range6.0m');
    const distance = await distanceTitle(sensor);

    // Fahrenheit: the temperature switches unit at once.
    await sensor.getByRole('switch', { name: 'Show Fahrenheit' }).click();
    await sensor.getByText('74.21°F').waitFor();
    await expect.poll(async () => (await requestsTo(UPDATE)).at(-1)?.body).toMatchObject({ device_id: SENSOR, detect_method: 1, is_fahr: 1 });

    // Leave and come back: the sensor reports what was written, and the record keeps the unit.
    await pressBrowserBack(page);
    await sensor.waitFor({ state: 'detached' });
    sensor = await openSensor(page);
    await sensor.getByRole('button', { name: 'Detection method Radar and IR' }).waitFor();
    await sensor.getByText('74.21°F').waitFor();
    expect(await distanceTitle(sensor)).toBe(distance);
    const node = await sensorNode();
    const metres = Number(/(\d+\.\d)m$/.exec(distance!)![1]);
    expect(node.attributes[`${P}15`]).toBe(1);
    // The sensor keeps centimetres; the title rounds to a tenth of a metre.
    expect(Math.abs(Number(node.attributes[`${P}7`]) / 100 - metres)).toBeLessThanOrEqual(0.05);

    // Pairing: the code in three groups; Copy puts it on the clipboard without the dashes.
    await sensor.getByRole('button', { name: 'Open pairing' }).click();
    const pairing = page.getByRole('dialog', { name: 'Open pairing' });
    const shown = (await pairing.getByTestId('pair-code').textContent())!;
    expect(shown).toMatch(/^\d{4}-\d{3}-\d{4}$/);
    expect((await sensorNode()).pairingOpen).toBe(true);
    await pairing.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shown.replaceAll('-', ''));
    await pairing.getByRole('button', { name: 'Close' }).click();
    await pairing.waitFor({ state: 'detached' });
    await expect.poll(async () => (await sensorNode()).pairingOpen).toBe(false);
  });
});

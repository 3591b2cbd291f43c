// The presence sensor's firmware update as a new user meets it: the page offers the newer package, a tap starts the
// update, the button counts the seconds until the sensor reports success and the new version; reopened, the page
// finds the sensor up to date.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, pressBrowserBack, routePage, signInDemo, topRoutePage, useBrowser } from './harness';

const SENSOR = 'Q940SIM00001';
const DETAIL = '/app/q940DeviceDetail';
const P = '4294048930';

const app = useBrowser();

async function openSensor(page: Page): Promise<Locator> {
  const root = routePage(page, '/');
  await root.getByRole('tab', { name: 'Control' }).click();
  await root.getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Presence Sensor' }).click();
  const sensor = topRoutePage(page, DETAIL);
  await sensor.getByText(SENSOR, { exact: true }).waitFor();
  return sensor;
}

const sensorNode = async () =>
  ((await cloud('/control/q940/sensors')) as Array<{ nodeId: number; attributes: Record<string, unknown> }>).find((n) => n.nodeId === 1)!;

describe('presence sensor firmware', () => {
  it('offers 1.0.5, counts while updating, shows Success and 1.0.5; reopened it has no new version', async () => {
    // The sensor answers the update only when the test lets it, so the count can be watched.
    await cloud('/control/q940/ota', { body: { outcome: 'success', hold: true } });
    const { page } = await app.open();
    await signInDemo(page);
    let sensor = await openSensor(page);
    await sensor.getByText('1.0.3', { exact: true }).waitFor();

    await sensor.getByRole('button', { name: 'New Version: v 1.0.5' }).click();
    await sensor.getByRole('button', { name: 'Updating 1 s' }).waitFor();
    await sensor.getByRole('button', { name: 'Updating 2 s' }).waitFor();
    expect(await cloud('/control/q940/ota/finish', { body: {} })).toEqual({ finished: 1 });

    await sensor.getByRole('button', { name: 'Success', exact: true }).waitFor();
    await sensor.getByText('1.0.5', { exact: true }).waitFor();
    expect((await sensorNode()).attributes[`${P}6`]).toBe('1.0.5');

    await pressBrowserBack(page);
    await sensor.waitFor({ state: 'detached' });
    sensor = await openSensor(page);
    await sensor.getByRole('button', { name: 'No New Version' }).waitFor();
    await sensor.getByText('1.0.5', { exact: true }).waitFor();
  });
});

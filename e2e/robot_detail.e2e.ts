// The robot detail page as a new user meets it: open the robot from the control tab, make it sing, make a mode
// current, set the volume, leave and come back to the same state; then the robot goes offline and a pull to
// refresh shows the offline panel. A finger that slides off a shortcut tile sends nothing.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cloud, openRobot, requestsTo, routePage, signInDemo, useBrowser } from './harness';
import { centreOf, pullToRefresh, tapOn } from './touch';

const ROBOT = 'Q57SIM000001';
const MSG_PUSH = '/mini_api/v1/device/common/msgPush';
const MODE_CHANGE = '/mini_api/v1/device/module/change';
const VOLUME = '/mini_api/v1/device/control/changeSoundVolume';

const app = useBrowser();

/** One finger down at `from`, moved in even steps to `to`, lifted there. */
async function slide(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the upright slider from its middle to the share `to` of its length (0 bottom, 1 top). */
async function dragSlider(page: Page, slider: Locator, to: number): Promise<void> {
  const box = (await slider.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * (1 - to), { steps: 5 });
  await page.mouse.up();
}

describe('robot detail page', () => {
  it('sings, makes the clock mode current, sets the volume, keeps both after reopening and shows the offline panel', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    let robot = await openRobot(page);

    // The shortcut row, the modes and both server groups, with the management features as a list.
    await expect
      .poll(() => robot.getByRole('region', { name: 'Shortcut' }).getByRole('button').allTextContents())
      .toEqual(['Music', 'Dance', 'Face']);
    await robot.getByRole('region', { name: 'More applications' }).getByRole('button', { name: 'Video call' }).waitFor();
    await robot.getByRole('region', { name: 'Device management' }).getByRole('button', { name: 'Robot information' }).waitFor();

    await robot.getByRole('button', { name: 'Music' }).click();
    await expect.poll(async () => (await requestsTo(MSG_PUSH)).map((r) => r.body)).toEqual([{ device_id: ROBOT, cmd: 'speechMusic' }]);

    // Clock: its dialog, then "Set as current mode".
    await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Clock' }).click();
    const dialog = page.getByRole('dialog', { name: 'Clock' });
    await dialog.getByRole('button', { name: 'Set as current mode' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await requestsTo(MODE_CHANGE)).map((r) => r.body))
      .toEqual([{ device_id: ROBOT, selected_module_tag_list: ['time'] }]);
    const clockCurrent = () => robot.getByRole('button', { name: 'Clock' }).locator('[aria-current="true"]').count();
    await expect.poll(clockCurrent).toBe(1);

    // Volume 10 (the track runs from 0 to 17).
    await robot.getByRole('button', { name: 'Volume' }).click();
    const slider = robot.getByRole('slider', { name: 'Volume' });
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('8');
    await dragSlider(page, slider, 10.5 / 17);
    await expect.poll(async () => (await requestsTo(VOLUME)).map((r) => r.body)).toEqual([{ device_id: ROBOT, volume_size: 10 }]);

    // Leave and come back: the clock is current and the slider shows 10.
    await robot.getByRole('button', { name: 'Back' }).click();
    await routePage(page, '/').waitFor();
    robot = await openRobot(page);
    await expect.poll(clockCurrent).toBe(1);
    await robot.getByRole('button', { name: 'Volume' }).click();
    await expect.poll(() => robot.getByRole('slider', { name: 'Volume' }).getAttribute('aria-valuenow')).toBe('10');

    // The robot goes offline; a pull to refresh shows the offline panel in place of the groups.
    await cloud('/control/robot_detail/online', { body: { device_id: ROBOT, is_online: 0 } });
    // The frame's own text, in the app's language, for a pull far enough to refresh.
    await pullToRefresh(page, robot, robot.getByText('Release to refresh immediately'));
    const offline = robot.getByRole('region', { name: 'Device is offline,please reconnect the Wi-Fi' });
    await offline.waitFor();
    await expect.poll(() => offline.getByRole('button', { name: 'Refresh' }).count()).toBe(1);
    expect(await robot.getByRole('button', { name: 'Alarm' }).count()).toBe(0);
    expect(await robot.getByRole('button', { name: 'Volume' }).count()).toBe(0);
  });

  it('a finger that slides off Music, Dance or Face sends nothing and leaves it unpressed; a tap sends once', async () => {
    const { page } = await app.open({ viewport: { width: 360, height: 640 } });
    await signInDemo(page);
    const robot = await openRobot(page);
    const row = robot.getByRole('region', { name: 'Shortcut' });
    await expect.poll(() => row.getByRole('button').allTextContents()).toEqual(['Music', 'Dance', 'Face']);
    const sent = async () => [
      ...(await requestsTo(MSG_PUSH)).map((r) => (r.body as { cmd: string }).cmd),
      ...(await requestsTo(MODE_CHANGE)).map((r) => (r.body as { selected_module_tag_list: string[] }).selected_module_tag_list.join()),
    ];
    const expected: string[] = [];
    for (const [name, command] of [
      ['Music', 'speechMusic'],
      ['Dance', 'speechDance'],
      ['Face', 'com.zorlani.robot.expression'],
    ] as const) {
      const tile = row.getByRole('button', { name });
      const box = (await tile.boundingBox())!;
      const c = await centreOf(tile);
      // Off its lower edge, off its upper edge, and across to the next tile (or off the row).
      for (const to of [
        { x: c.x, y: box.y + box.height + 20 },
        { x: c.x, y: box.y - 20 },
        { x: c.x + box.width, y: c.y },
      ]) {
        await slide(page, c, to);
        await expect.poll(() => tile.evaluate((el) => el.style.background)).toBe('var(--zrl-white)');
        await centreOf(tile);
      }
      // The tap's command comes after whatever the slides would have sent.
      await tapOn(page, tile);
      expected.push(command);
      await expect.poll(sent).toEqual(expected);
    }
  });
});

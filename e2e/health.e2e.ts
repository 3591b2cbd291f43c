// A new user's health reminders and sleep mode: from the robot's page, the water reminder switched off and given
// 08:30 to 09:00, kept on reopening; Monday and Wednesday as the regular-habit days; the robot set to sleep with its
// display closed from 22:00 to 07:00, kept on reopening.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requestsTo, routePage, signInDemo, topRoutePage, useBrowser } from './harness';
import { dragWheelTo } from './touch';

/**
 * Drives one long flow and checks the water reminder and the sleep mode twice: in the body the
 * cloud received and in what the page shows when opened again. Pages lie in a stack, and
 * `topRoutePage` matches one only while it is on top, so the flow has to return to a page before
 * using its locator. Times pass through `setWheels` to `turnWheelTo`, which drags one column at a
 * time. The steps share one page and one cloud state, so the reopening checks depend on the saves
 * before them.
 */
const DETAIL = '/app/q57DeviceDetail';
/**
 * Expected as `device_id` in the request bodies; on screen the robot is picked by its text
 * instead.
 */
const ROBOT = 'Q57SIM000001';

const app = useBrowser();

/**
 * Waits for the Health reminders button, the first thing this flow presses there. The locator
 * returned is looked up afresh on each use, so it serves again whenever the detail page is back on
 * top.
 */
async function openRobot(page: Page): Promise<Locator> {
  const root = routePage(page, '/');
  await root.getByRole('tab', { name: 'Control' }).click();
  await root.getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Vombo' }).click();
  const robot = topRoutePage(page, DETAIL);
  await robot.getByRole('button', { name: 'Health reminders' }).waitFor();
  return robot;
}

/** The page's own back arrow. */
const back = (from: Locator) => from.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * A finger drags a wheel column until `label` is at its centre, stopping before it lifts (no fling); once more if
 * the wheel came to rest a row off.
 */
async function turnWheelTo(page: Page, column: Locator, label: string): Promise<void> {
  const selected = column.locator('.adm-picker-view-column-item[data-selected="true"]');
  const item = column.locator('.adm-picker-view-column-item').getByText(label, { exact: true });
  // The row is read before each drag, so a column already at `label` is not touched; at most three
  // drags are made.
  for (let tries = 0; tries < 3 && (await selected.textContent()) !== label; tries++) {
    await dragWheelTo(page, column, item);
    // Waits only for a selected row with text, whichever it is. A wrong one is left for the loop
    // to drag again.
    await expect.poll(() => selected.textContent()).not.toBe('');
  }
  // Decides the outcome: a wheel still on another row after the last try fails the flow here.
  await expect.poll(() => selected.textContent()).toBe(label);
}

/** Sets the hour and minute wheels of a time picker (the two columns that show). */
async function setWheels(page: Page, wheel: Locator, hour: string, minute: string): Promise<void> {
  // Columns are counted from zero over all that are in the document, so the hour is the fourth and
  // the minute the fifth.
  const columns = wheel.locator('.adm-picker-view-column');
  await turnWheelTo(page, columns.nth(3), hour);
  await turnWheelTo(page, columns.nth(4), minute);
}

/**
 * `hour` and `minute` are the wheel's own labels, matched exactly: '08h' and '30m' come back on
 * the row as 08:30. Save here only hands the time to the page `from`; the cloud gets it with that
 * page's own Save.
 */
async function pickTime(page: Page, from: Locator, row: string, hour: string, minute: string): Promise<void> {
  await from.getByRole('button', { name: row }).click();
  const picker = topRoutePage(page, '/app/selectTimeHealth');
  await setWheels(page, picker.getByRole('group', { name: 'Health assistance reminder' }), hour, minute);
  await picker.getByRole('button', { name: 'Save' }).click();
}

describe('health reminders and sleep mode', () => {
  it('switches and sets the water reminder, picks the habit days and sets the sleep mode, all kept on reopening', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);

    await robot.getByRole('button', { name: 'Health reminders' }).click();
    let hub = topRoutePage(page, '/app/healthAssistanceReminder');
    const water = hub.getByRole('switch', { name: 'Drink water' });
    // Seen on before the click, so the 0 sent and the 'false' shown afterwards must come from the
    // click.
    await expect.poll(() => water.getAttribute('aria-checked')).toBe('true');
    await water.click();
    await expect
      .poll(async () => (await requestsTo('/mini_api/v1/device/remind/updateStatus')).map((e) => e.body))
      .toEqual([{ device_id: ROBOT, remind_type: 'water', status: 0 }]);
    await expect.poll(() => water.getAttribute('aria-checked')).toBe('false');

    // Never set before: both rows empty; 08:30 to 09:00, saved.
    await hub.getByRole('button', { name: 'Drink water' }).click();
    let waterPage = topRoutePage(page, '/app/water');
    await expect.poll(() => waterPage.getByTestId('start_time').textContent()).toBe('');
    await pickTime(page, waterPage, 'From', '08h', '30m');
    // The row showing the time proves the picker has handed it over, before the next one is
    // opened.
    await expect.poll(() => waterPage.getByTestId('start_time').textContent()).toBe('08:30');
    await pickTime(page, waterPage, 'To', '09h', '00m');
    await expect.poll(() => waterPage.getByTestId('end_time').textContent()).toBe('09:00');
    await waterPage.getByRole('button', { name: 'Save' }).click();
    // The one-element list also shows that the two picker saves sent nothing themselves: both
    // times arrive in a single request.
    await expect
      .poll(async () => (await requestsTo('/mini_api/v1/device/remind/updateInfo')).map((e) => e.body))
      .toEqual([{ remind_type: 'water', device_id: ROBOT, end_time: '09:00', start_time: '08:30' }]);

    // Reopened: kept, and the switch still off.
    await back(waterPage);
    // Two steps back, reminder to hub to robot, since `robot` matches only with the detail page on
    // top.
    await back(hub);
    await robot.getByRole('button', { name: 'Health reminders' }).click();
    hub = topRoutePage(page, '/app/healthAssistanceReminder');
    await expect.poll(() => hub.getByRole('switch', { name: 'Drink water' }).getAttribute('aria-checked')).toBe('false');
    await hub.getByRole('button', { name: 'Drink water' }).click();
    waterPage = topRoutePage(page, '/app/water');
    await expect.poll(() => waterPage.getByTestId('start_time').textContent()).toBe('08:30');
    await expect.poll(() => waterPage.getByTestId('end_time').textContent()).toBe('09:00');
    // One step only: the next button is on the hub.
    await back(waterPage);

    // Regular habits: Monday and Wednesday.
    await hub.getByRole('button', { name: 'Regular habits' }).click();
    const keep = topRoutePage(page, '/app/keep');
    await keep.getByRole('button', { name: 'Repeat' }).click();
    const week = topRoutePage(page, '/app/selectWeek');
    await week.getByRole('checkbox', { name: 'Monday' }).click();
    await week.getByRole('checkbox', { name: 'Wednesday' }).click();
    // Both ticks should be in before Save, so the later one is awaited.
    await expect.poll(() => week.getByRole('checkbox', { name: 'Wednesday' }).getAttribute('aria-checked')).toBe('true');
    await week.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => keep.getByTestId('row-sub').first().textContent()).toBe('Monday, Wednesday');
    await back(keep);
    await back(hub);

    // Sleep: display closed from 22:00 to 07:00, saved; the page closes and shows the same on reopening.
    await robot.getByRole('button', { name: 'Sleep' }).click();
    let sleep = topRoutePage(page, '/app/sleep');
    // The other choice is seen selected first, so Display Closed is not simply the starting state.
    await expect.poll(() => sleep.getByRole('radio', { name: 'Snoring to sleep' }).getAttribute('aria-checked')).toBe('true');
    await sleep.getByRole('radio', { name: 'Display Closed' }).click();
    await expect.poll(() => sleep.getByRole('radio', { name: 'Display Closed' }).getAttribute('aria-checked')).toBe('true');
    await sleep.getByRole('button', { name: 'From to' }).click();
    const range = topRoutePage(page, '/app/selectTime');
    // Both ends are set on one page and saved together, unlike the reminder's rows. Each group has
    // its own wheels, so the same column positions work inside either.
    await setWheels(page, range.getByRole('group', { name: 'From' }), '22h', '00m');
    await setWheels(page, range.getByRole('group', { name: 'To' }), '07h', '00m');
    await range.getByRole('button', { name: 'Save' }).click();
    // The range crosses midnight: the end, 07:00, is earlier on the clock than the start and must
    // be kept in that order.
    await expect.poll(() => sleep.getByTestId('sleep-range').textContent()).toBe('22:00-07:00');
    await sleep.getByRole('button', { name: 'Save' }).click();
    // Compared whole, so a missing or additional field fails as well. For Display Closed the
    // expected values are 0 for `close_screen_mode_switch` and 1 for the other two switches.
    await expect
      .poll(async () => (await requestsTo('/mini_api/v1/device/sleepMode/updateConfig')).map((e) => e.body))
      .toEqual([
        {
          device_id: ROBOT,
          close_screen_mode_switch: 0,
          end_time: '07:00',
          sleep_sound_mode_switch: 1,
          sleep_time_status_mode_switch: 1,
          start_time: '22:00',
        },
      ]);
    // No back step is made here; saving must close the sleep page by itself, and `robot` cannot be
    // used until it has.
    await topRoutePage(page, DETAIL).waitFor();

    await robot.getByRole('button', { name: 'Sleep' }).click();
    sleep = topRoutePage(page, '/app/sleep');
    await expect.poll(() => sleep.getByTestId('sleep-range').textContent()).toBe('22:00-07:00');
    await expect.poll(() => sleep.getByRole('radio', { name: 'Display Closed' }).getAttribute('aria-checked')).toBe('true');
    // A plain read is enough, as the poll above has already seen the stored choice on the page.
    expect(await sleep.getByRole('radio', { name: 'Snoring to sleep' }).getAttribute('aria-checked')).toBe('false');
  });
});

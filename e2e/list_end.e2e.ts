// Long lists reached by a finger, as on a phone: 35 to-dos and 25 anniversaries, dragged and flung up until the
// last row, at common phone sizes and device scales (where the layout's rounding keeps a finger a pixel short of
// the exact end) and on a tall screen (where the first page does not fill the list). Every page is asked once and
// nothing after the empty one; reaching the end again while a page is on its way asks nothing more.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInDemo as apiSignIn } from '../cloud/test/control_client';
import { cloud, cloudLog, openRobot, signInDemo, topRoutePage, useBrowser } from './harness';
import { touchDrag, touchPath } from './touch';

const ROBOT = 'Q57SIM000001';
const TODO_LIST = '/mini_api/v1/device/event/list';
const ANNIVERSARY_LIST = '/mini_api/v1/device/anniversary/list';
const TODOS = 35;
const ANNIVERSARIES = 25;

const app = useBrowser();

const titles = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);

/** The to-dos and anniversaries, added through the device API as another phone of the account would. */
async function addThroughApi(): Promise<void> {
  const base = inject('cloudUrl');
  const { token } = await apiSignIn(base);
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`${base}/global/iot${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ device_id: ROBOT, is_on: 1, event_year: 2030, event_month: 5, event_day: 17, ...body }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
  };
  for (const t of titles('T', TODOS)) await post('/mini_api/v1/device/event/add', { event_title: t });
  for (const t of titles('A', ANNIVERSARIES)) await post('/mini_api/v1/device/anniversary/add', { event_title: t });
}

/** The page numbers the app asked of a list's pages of ten, in order (the robot page reads the events in one). */
const pagesAsked = async (path: string) =>
  (await cloudLog()).filter((e) => e.path === path && e.method === 'GET' && e.query.size === '10').map((e) => String(e.query.page));

const scrollState = (list: Locator) => list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

/** Within a rounding and a device pixel of the end, as the rule the app follows. */
const nearEnd = async (list: Locator) => {
  const { top, max } = await scrollState(list);
  return max - top <= 2;
};

/** Once the list has stopped moving. */
async function still(list: Locator): Promise<void> {
  let last = '';
  await expect.poll(async () => [last, (last = JSON.stringify(await scrollState(list)))][0] === last).toBe(true);
}

/** Once no page is on its way and the list has stopped moving. */
async function settled(page: Page, list: Locator): Promise<void> {
  await expect.poll(() => page.locator('.tovin-loading-backdrop').count()).toBe(0);
  await still(list);
}

/** A finger flings the list up from near its bottom to near its top, lifting while it moves. */
async function flingUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + box.height - 12, box.y + 12, { steps: 8 });
  await settled(page, list);
}

/** Slow drags (the finger rests until the list is still, so nothing flings) until it is 40 to 240 px short of its end. */
async function dragNearEnd(page: Page, list: Locator): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const { top, max } = await scrollState(list);
    const left = max - top;
    if (left >= 40 && left <= 240) return;
    const box = (await list.boundingBox())!;
    const by = left > 240 ? Math.min(left - 160, box.height - 40) : -(140 - left);
    const from = by > 0 ? box.y + box.height - 20 : box.y + 20;
    await touchDrag(page, box.x + box.width / 2, from, from - by, { steps: 12, beforeLift: () => still(list) });
    await still(list);
  }
  throw new Error(`the list did not come near its end: ${JSON.stringify(await scrollState(list))}`);
}

/**
 * With the next page held by the cloud, one finger reaches the end, goes back up 150 px and reaches the end again,
 * all while the page is on its way; then the page arrives. Only that one page was asked for.
 */
async function reachEndTwiceWhileHeld(page: Page, list: Locator, path: string): Promise<void> {
  const before = await pagesAsked(path);
  const held = String(Number(before[before.length - 1]) + 1);
  await dragNearEnd(page, list);
  expect(await pagesAsked(path)).toEqual(before);
  // Under the app's five-second time limit.
  await cloud('/control/faults', { body: { path, delayMs: 3000, times: 1 } });
  const box = (await list.boundingBox())!;
  const y = box.y + box.height - 20;
  await touchPath(page, box.x + box.width / 2, [y, y - 300, y - 150, y - 350], {
    steps: 15,
    afterLeg: async (leg) => {
      await still(list);
      if (leg === 1) await expect.poll(() => pagesAsked(path)).toEqual([...before, held]);
      expect(await nearEnd(list)).toBe(leg !== 2);
    },
  });
  await settled(page, list);
  expect(await pagesAsked(path)).toEqual([...before, held]);
}

/**
 * Flings until every row is drawn, the last one is in view and the empty page that ends the list has been answered;
 * `onRows` runs between flings with the number of rows drawn.
 */
async function flingToTheEnd(
  page: Page,
  list: Locator,
  path: string,
  expected: string[],
  lastPage: string,
  onRows?: (rows: number) => Promise<void>,
) {
  const rows = list.getByRole('listitem');
  const last = rows.filter({ hasText: expected[expected.length - 1] });
  const lastInView = async () => {
    const [l, r] = [await list.boundingBox(), await last.boundingBox()];
    return l !== null && r !== null && r.y >= l.y - 1 && r.y + r.height <= l.y + l.height + 1;
  };
  await settled(page, list);
  for (let i = 0; i < 40; i++) {
    const count = await rows.count();
    if (count === expected.length && (await pagesAsked(path)).includes(lastPage) && (await lastInView())) break;
    await onRows?.(count);
    await flingUp(page, list);
  }
  expect(await rows.allTextContents()).toEqual(expected);
  expect(await lastInView()).toBe(true);
  // At the end after the empty page: more flings ask nothing.
  const asked = await pagesAsked(path);
  await flingUp(page, list);
  await flingUp(page, list);
  expect(await pagesAsked(path)).toEqual(asked);
  return asked;
}

describe('long lists by touch', () => {
  it.each([
    { width: 360, height: 640, scale: 3 },
    { width: 390, height: 844, scale: 2 },
    { width: 390, height: 1000, scale: 3 },
  ])('$width×$height at scale $scale: every to-do and anniversary is reached, each page asked once', async ({ width, height, scale }) => {
    await addThroughApi();
    const { page } = await app.open({ viewport: { width, height }, deviceScaleFactor: scale });
    await signInDemo(page);
    const robot = await openRobot(page);

    await robot.getByRole('button', { name: 'To-do' }).click();
    const todo = topRoutePage(page, '/app/todo');
    const todoList = todo.getByTestId('todo-list');
    await todoList.getByRole('listitem').first().waitFor();
    const newestFirst = titles('T', TODOS).reverse();
    expect(await flingToTheEnd(page, todoList, TODO_LIST, newestFirst, '5')).toEqual(['1', '2', '3', '4', '5']);

    await todo.getByRole('button', { name: 'Back' }).click();
    await todo.waitFor({ state: 'detached' });
    await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Anniversaries' }).click();
    await page.getByRole('dialog', { name: 'Anniversaries' }).getByRole('button', { name: 'Settings' }).click();
    const anniversaries = topRoutePage(page, '/app/commemoration').getByTestId('commemoration-list');
    await anniversaries.getByRole('listitem').first().waitFor();
    // Once, at the first full page drawn: the next page is held while the finger reaches the end twice.
    let heldOnce = false;
    const asked = await flingToTheEnd(page, anniversaries, ANNIVERSARY_LIST, titles('A', ANNIVERSARIES), '3', async (rows) => {
      if (heldOnce || rows % 10 !== 0 || rows >= ANNIVERSARIES) return;
      heldOnce = true;
      await reachEndTwiceWhileHeld(page, anniversaries, ANNIVERSARY_LIST);
    });
    expect(heldOnce).toBe(true);
    expect(asked).toEqual(['0', '1', '2', '3']);
  });
});

// A finger on the phone's screen through Chromium's touch input: the mobile kit's wheels and pull-to-refresh frames
// follow touch events only, never the mouse.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface TouchDragOptions {
  /** Even moves from the start to the end point. */
  steps: number;
  /** Moves repeated at the end point before the finger lifts: a wheel then stops there instead of flinging on. */
  hold?: number;
  /** Waited for with the finger still down at the end point; it lifts once this settles. */
  beforeLift?: () => Promise<unknown>;
}

/** One finger down at `x, fromY`, moved straight to `x, toY`, then lifted. */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number, opts: TouchDragOptions): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let i = 1; i <= opts.steps; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / opts.steps);
  for (let i = 0; i < (opts.hold ?? 0); i++) await touch('touchMove', toY);
  await opts.beforeLift?.();
  await touch('touchEnd', toY);
  await cdp.detach();
}

/**
 * One finger down at `x, ys[0]`, moved straight through each further point in turn (`steps` moves a leg, then `hold`
 * moves at its end, so nothing flings), then lifted. `afterLeg(i)` is waited for with the finger still down once it
 * has reached `ys[i]`: a scroll latched to its list at the start goes on with the same finger, whatever opens over it.
 */
export async function touchPath(
  page: Page,
  x: number,
  ys: readonly number[],
  opts: { steps: number; hold?: number; afterLeg?: (leg: number) => Promise<unknown> },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', ys[0]!);
  for (let leg = 1; leg < ys.length; leg++) {
    const from = ys[leg - 1]!;
    const to = ys[leg]!;
    for (let i = 1; i <= opts.steps; i++) await touch('touchMove', from + ((to - from) * i) / opts.steps);
    for (let i = 0; i < (opts.hold ?? 0); i++) await touch('touchMove', to);
    await opts.afterLeg?.(leg);
  }
  await touch('touchEnd', ys[ys.length - 1]!);
  await cdp.detach();
}

/**
 * One finger down at `x, y` and lifted at the same point: a tap. `whileDown` is waited for with the finger still
 * down (a long press holds until what it opens is there).
 */
export async function touchTap(page: Page, x: number, y: number, opts: { whileDown?: () => Promise<unknown> } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await opts.whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The centre of `target` in the page, once it stands still. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await atRest(target);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger taps the centre of `target` once it stands still. */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await touchTap(page, x, y);
}

/** Waits until `target` has stopped moving (a page or sheet sliding in). */
export async function atRest(target: Locator): Promise<void> {
  let last = '';
  await expect.poll(async () => [last, (last = JSON.stringify(await target.boundingBox()))][0] === last).toBe(true);
}

/**
 * A finger drags `wheel` until `item` is at its centre, measured once the item has come to rest. The wheel moves
 * against the finger: up brings later rows to the centre. The finger rests at the end before it lifts (no fling).
 */
export async function dragWheelTo(page: Page, wheel: Locator, item: Locator): Promise<void> {
  await atRest(item);
  const box = (await wheel.boundingBox())!;
  const target = (await item.boundingBox())!;
  const from = box.y + box.height / 2;
  const by = target.y + target.height / 2 - from;
  await touchDrag(page, box.x + box.width / 2, from, from - by, { steps: 20, hold: 3 });
}

/**
 * A finger pulls `frame` down by 200 px from 150 px below its top. It stays down until `canRelease` is in the page:
 * the frame decides at the lift from the state it last drew, and a lift before it has drawn "release to refresh"
 * (a busy page draws late) only springs back without refreshing. A pull refreshes only a list at its top, so the
 * list is scrolled there first, as a person would: a click's scroll into view may have moved it (on a busy machine
 * the driver retries a click with other alignments).
 */
export async function pullToRefresh(page: Page, frame: Locator, canRelease: Locator): Promise<void> {
  await frame.evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) up.scrollTop = 0;
    for (const e of [el, ...el.querySelectorAll('*')]) e.scrollTop = 0;
  });
  await atRest(frame);
  const box = (await frame.boundingBox())!;
  const from = box.y + 150;
  await touchDrag(page, box.x + box.width / 2, from, from + 200, {
    steps: 20,
    beforeLift: () => canRelease.waitFor({ state: 'attached' }),
  });
}

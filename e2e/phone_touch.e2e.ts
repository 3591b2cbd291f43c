// What a finger does on the phone: a drag from a tile scrolls the tile card and sends nothing while a tap sends once;
// a press on one-tap wake's Start that slides off sends nothing; the lift of the long press that opened the photo's
// save dialog answers nothing. Then, at two phone sizes, every button of the dialogs the flows open has its centre on
// itself, and the app bar's Back stays in reach while a snackbar shows; in both regions no row lies under another: the
// mine tab's menu rows beside the staff entrance, the staff lists under their app bar, the robot's feature labels.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseRegion,
  cloud,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  expectSnackbar,
  openRobot,
  pressBrowserBack,
  regionSheet,
  requestsTo,
  routePage,
  signIn,
  signInDemo,
  topRoutePage,
  useBrowser,
} from './harness';
import { atRest, centreOf, tapOn, touchDrag, touchTap } from './touch';

type NavWindow = Window & { __zorlaniNav?: { push(name: string): void } };
type ClickWindow = Window & { __e2eClicks?: number[] };

const ROBOT = 'Q57SIM000001';
const MSG_PUSH = '/mini_api/v1/device/common/msgPush';
const POSTURES = '/mini_api/v1/device/control/getPostureList';
const APP_LIST = '/mini_api/v1/app/getUserAppList';
const LATEST_VERSION = '/mini_api/v1/app/ota/getLatestVersion';
const USER_DETAIL = '/mini_api/v1/mine/getUserDetail';
const CONFIG = '/mini_api/v1/common/getConfig';

const app = useBrowser();

const commands = async () => (await cloud('/control/remote/commands')) as { kind: string; value: string }[];
const wakes = async () => (await requestsTo(MSG_PUSH)).map((r) => r.body).filter((b) => (b as { cmd?: string }).cmd === 'enterAIDialog');

/** Counts the clicks the browser makes from here on (a tap's lift becomes one), those on `within` when given. */
async function countClicks(page: Page, within?: string): Promise<() => Promise<number>> {
  await page.evaluate((selector) => {
    const w = window as ClickWindow;
    w.__e2eClicks = [];
    document.addEventListener(
      'click',
      (e) => {
        if (!selector || (e.target instanceof Element && e.target.closest(selector))) w.__e2eClicks!.push((e as PointerEvent).pointerId);
      },
      true,
    );
  }, within);
  return () => page.evaluate(() => (window as ClickWindow).__e2eClicks!.length);
}

describe('touch on the phone', () => {
  it('a drag from a tile scrolls the card and sends nothing; a tap sends once', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);
    await robot.getByRole('button', { name: 'Remote control' }).click();
    const rc = topRoutePage(page, '/app/remoteControl');
    await tapOn(page, rc.getByRole('tab', { name: 'Expression' }));
    const card = rc.getByTestId('tile-card').locator('> div');
    const face5 = rc.getByRole('button', { name: 'Face 5', exact: true });
    const from = await centreOf(face5);

    await touchDrag(page, from.x, from.y, from.y - 120, { steps: 12 });
    await expect.poll(() => card.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    expect(await rc.locator('[aria-pressed="true"]').count()).toBe(0);

    await tapOn(page, rc.getByRole('button', { name: 'Face 12', exact: true }));
    await expect.poll(commands).toEqual([{ device_id: ROBOT, kind: 'face', value: 'face_12' }]);
    await expect.poll(() => rc.locator('[aria-pressed="true"]').count()).toBe(0);
  });

  it('a press on Start that slides off sends nothing; a tap sends one command', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);
    await robot.getByRole('button', { name: 'One-click wake' }).click();
    const wake = topRoutePage(page, '/app/oneClickWake');
    const start = wake.getByRole('button', { name: 'Start' });
    const { x, y } = await centreOf(start);

    // Captured by the button, the finger's lift still lands on it: its point decides.
    await touchDrag(page, x, y, y + 250, { steps: 10 });
    await tapOn(page, start);
    await expect.poll(wakes).toEqual([{ device_id: ROBOT, cmd: 'enterAIDialog' }]);
  });

  it('the lift of the long press that opened the save dialog answers nothing', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);
    await robot.getByRole('button', { name: 'Take photo' }).click();
    const photos = topRoutePage(page, '/app/takePhoto');
    await photos.getByRole('button', { name: 'Photo 1', exact: true }).click();
    const single = topRoutePage(page, '/app/bigPhoto');
    const picture = single.getByTestId('big-photo');
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(32);
    const dialog = page.getByRole('dialog', { name: 'Notice' });

    // Where "Ok" comes up: the finger then holds the photo right there, so the dialog opens under it.
    const held = await centreOf(picture);
    await touchTap(page, held.x, held.y, { whileDown: () => dialog.waitFor() });
    const ok = await centreOf(dialog.getByRole('button', { name: 'Ok' }));
    await tapOn(page, dialog.getByRole('button', { name: 'Cancel' }));
    await dialog.waitFor({ state: 'detached' });

    const clicks = await countClicks(page);
    await touchTap(page, ok.x, ok.y, { whileDown: () => dialog.waitFor() });
    // The browser made its click of the lift, over "Ok": the dialog held it back.
    await expect.poll(clicks).toBe(1);
    expect(await dialog.count()).toBe(1);
    expect(await page.getByText('Saved successfully').count()).toBe(0);

    await tapOn(page, dialog.getByRole('button', { name: 'Ok' }));
    await page.getByText('Saved successfully').waitFor();
  });
});

/** The buttons (and radios) of `dialog` whose centre is not on themselves: covered, cut off or off screen. */
async function buttonsMissed(dialog: Locator): Promise<string[]> {
  await atRest(dialog);
  return dialog.evaluate((root) => {
    const missed: string[] = [];
    for (const b of root.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"]')) {
      const r = b.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !b.contains(hit)) missed.push(`${b.textContent?.trim() || b.getAttribute('aria-label')} at ${Math.round(x)},${Math.round(y)}`);
    }
    return missed;
  });
}

async function expectButtonsHit(dialog: Locator, buttons: number): Promise<void> {
  await dialog.waitFor();
  expect(await buttonsMissed(dialog)).toEqual([]);
  expect(await dialog.locator('button, [role="button"], [role="radio"]').count()).toBeGreaterThanOrEqual(buttons);
}

/**
 * The elements of `rows` (each scrolled to the middle of the screen first) that a finger cannot reach: at their
 * centre, or on their last line of text (`'lastLine'`), something else is drawn over them.
 */
async function rowsCovered(rows: Locator, point: 'centre' | 'lastLine' = 'centre'): Promise<string[]> {
  const missed: string[] = [];
  for (const row of await rows.all()) {
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await atRest(row);
    const reached = await row.evaluate((el, lastLine) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, lastLine ? r.bottom - 2 : r.top + r.height / 2);
      return !!hit && el.contains(hit);
    }, point === 'lastLine');
    if (!reached) missed.push((await row.textContent())?.trim() || '(no text)');
  }
  return missed;
}

const LONG_NOTES = Array.from({ length: 40 }, (_, i) => `${i + 1}. Faster wake words and clearer voices in every room of the house.`).join('\n');

describe.each([
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])('dialogs at $width x $height', (viewport) => {
  it('every dialog button is tappable at its centre; Back stays tappable under a snackbar', async () => {
    await cloud('/control/faults', { body: { path: LATEST_VERSION, data: { version: '99.0.0', is_force: 0, upgrade_desc: LONG_NOTES } } });
    await cloud('/control/faults', {
      body: { path: APP_LIST, data: [{ id: 7, app_name: 'Notes', app_icon: '', app_type: 2, is_system: 0, app_version: '1.0', status: 9 }] },
    });
    await cloud('/control/faults', { body: { path: POSTURES, status: 500, times: 1 } });
    const { page } = await app.open({ viewport });

    // First start: the region sheet, the consent dialog; after the sign-in the update offer with long notes.
    const region = regionSheet(page);
    await expectButtonsHit(region, 3);
    await tapOn(page, region.getByRole('radio', { name: 'Global 全球' }));
    await tapOn(page, region.getByRole('button', { name: 'Yes' }));
    const welcome = page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' });
    await expectButtonsHit(welcome, 2);
    await tapOn(page, welcome.getByRole('button', { name: 'Yes' }));
    await expect
      .poll(() => routePage(page, '/app/login').getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked'))
      .toBe('true');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const update = page.getByRole('dialog', { name: 'New Version' });
    await expectButtonsHit(update, 2);
    // Forty lines of notes scroll inside it.
    expect(await update.getByTestId('update-description').evaluate((d) => d.scrollHeight > d.clientHeight)).toBe(true);
    await tapOn(page, update.getByRole('button', { name: 'Cancel' }));
    await update.waitFor({ state: 'detached' });

    // A mode's dialog on the robot's page.
    let robot = await openRobot(page);
    await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Photo album' }).click();
    const mode = page.getByRole('dialog', { name: 'Photo album' });
    await expectButtonsHit(mode, 2);
    await page.mouse.click(4, 4);
    await mode.waitFor({ state: 'detached' });

    // A failed request's snackbar leaves the app bar's Back in reach: a finger's tap lands on it.
    await robot.getByRole('button', { name: 'Remote control' }).click();
    const rc = topRoutePage(page, '/app/remoteControl');
    await expectSnackbar(page, 'Request failed, try again later');
    const back = rc.getByRole('button', { name: 'Back' });
    const { x, y } = await centreOf(back);
    expect(await back.evaluate((b, p) => b.contains(document.elementFromPoint(p.x, p.y)), { x, y })).toBe(true);
    const clicksOnBack = await countClicks(page, '.tovin-page-top[data-route="/app/remoteControl"] [aria-label="Back"]');
    await touchTap(page, x, y);
    await expect.poll(clicksOnBack).toBe(1);
    // Back closes a snackbar that is open before it leaves the page.
    await page.locator('.tovin-snackbar').waitFor({ state: 'detached' });
    if ((await rc.count()) > 0) await tapOn(page, back);
    await rc.waitFor({ state: 'detached' });

    // The photo's save dialog.
    robot = topRoutePage(page, '/app/q57DeviceDetail');
    await robot.getByRole('button', { name: 'Take photo' }).click();
    const photos = topRoutePage(page, '/app/takePhoto');
    await photos.getByRole('button', { name: 'Photo 1', exact: true }).click();
    const picture = topRoutePage(page, '/app/bigPhoto').getByTestId('big-photo');
    await picture.hover();
    await page.mouse.down();
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await notice.waitFor();
    await page.mouse.up();
    await expectButtonsHit(notice, 2);
    await tapOn(page, notice.getByRole('button', { name: 'Cancel' }));
    await notice.waitFor({ state: 'detached' });

    // The app centre's uninstall question and, after an upload, its long closing message.
    await page.waitForFunction(() => !!(window as NavWindow).__zorlaniNav);
    await page.evaluate(() => (window as NavWindow).__zorlaniNav!.push('/app/appUserCenter'));
    const apps = topRoutePage(page, '/app/appUserCenter');
    await apps.getByRole('listitem').first().getByTestId('app-status').click();
    const uninstall = page.getByRole('dialog').filter({ hasText: 'Confirm Uninstall' });
    await expectButtonsHit(uninstall, 2);
    await tapOn(page, uninstall.getByRole('button', { name: 'Cancel' }));
    await uninstall.waitFor({ state: 'detached' });

    await apps.getByRole('button', { name: 'Upload' }).click();
    const uploader = topRoutePage(page, '/app/appUploader');
    const chooser = page.waitForEvent('filechooser');
    await uploader.getByRole('button', { name: 'Select apk file' }).click();
    await (await chooser).setFiles({ name: 'notes.apk', mimeType: 'application/vnd.android.package-archive', buffer: Buffer.alloc(3000, 1) });
    await uploader.getByRole('button', { name: 'Install' }).click();
    const done = page.getByRole('dialog', { name: /The program is currently being installed/ });
    await expectButtonsHit(done, 1);
    // The dialog grows with its message: all of it shows.
    expect(await done.locator('.tovin-dialog-text').evaluate((d) => d.scrollHeight <= d.clientHeight)).toBe(true);
    await tapOn(page, done.getByRole('button', { name: 'OK' }));
    await apps.waitFor();
  }, 90_000);

  it.each([
    { region: 'Global 全球' as const, words: { yes: 'Yes', agree: 'Yes', mine: 'Mine', control: 'Control' }, orders: 2 },
    { region: 'China 中国' as const, words: { yes: 'Yes', agree: '同意', mine: '我的', control: '控制' }, orders: 0 },
  ])(
    '$region: no row lies under another, the staff entrance included',
    async ({ region, words, orders }) => {
      // A staff account; outside China with two order rows above the four menu rows, in China its six-row menu.
      await cloud('/control/faults', { body: { path: USER_DETAIL, data: { user_id: DEMO_USER_ID, nick_name: 'Staff', isAdmin: '1' } } });
      if (orders > 0) {
        const row = (name: string) => ({ icon: '', name });
        const config_data = {
          infoList: ['Shop', 'Personal information', 'Account and Security', 'About Zorlani'].map(row),
          orderList: ['Orders', 'Returns'].map(row),
        };
        // The mine tab's configuration is the first one read after the sign-in.
        await cloud('/control/faults', { body: { path: CONFIG, times: 1, data: { config_key: 'flutter_mine_admin', config_data } } });
      }
      const { page } = await app.open({ viewport });
      await chooseRegion(page, region, words.yes);
      await page.getByRole('dialog').getByRole('button', { name: words.agree, exact: true }).click();
      await expect
        .poll(() => routePage(page, '/app/login').getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked'))
        .toBe('true');
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      const root = routePage(page, '/');
      await root.getByRole('tab', { name: words.mine }).click();

      const menu = root.getByRole('navigation', { name: 'menu' }).getByRole('button');
      await expect.poll(() => menu.count()).toBe(orders > 0 ? 4 : 6);
      const staff = root.getByRole('button', { name: '卓兰尼员工入口' });
      expect(await rowsCovered(menu)).toEqual([]);
      expect(await rowsCovered(staff)).toEqual([]);

      // The staff lists start right under their app bar: no band of the page between.
      const underBar = async (route: string) => {
        const staffPage = topRoutePage(page, route);
        await atRest(staffPage.getByRole('list'));
        return staffPage.evaluate((el) => {
          const bar = el.querySelector('.tovin-toolbar')!.getBoundingClientRect();
          return el.querySelector('[role="list"]')!.contains(document.elementFromPoint(bar.left + bar.width / 2, bar.bottom + 2));
        });
      };
      await tapOn(page, staff);
      expect(await underBar('/app/zorlaniTest')).toBe(true);
      await tapOn(page, topRoutePage(page, '/app/zorlaniTest').getByRole('button', { name: '内部测试' }));
      expect(await underBar('/app/neibuceshi')).toBe(true);
      await pressBrowserBack(page);
      await pressBrowserBack(page);
      await topRoutePage(page, '/').waitFor();

      // The robot's feature labels: their last line is not under the next row of cells.
      await root.getByRole('tab', { name: words.control }).click();
      await root.getByRole('list').getByRole('listitem').filter({ hasText: 'Vombo' }).first().click();
      const robot = topRoutePage(page, '/app/q57DeviceDetail');
      // Its features as the cloud names them, in either language.
      await robot.getByRole('button', { name: /^(Alarm|闹钟)$/ }).waitFor();
      expect(await rowsCovered(robot.locator('.q57-grid-cell .q57-function-name'), 'lastLine')).toEqual([]);
    },
    90_000,
  );
});

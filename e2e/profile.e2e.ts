// The profile, nickname and about pages as a user meets them from the mine tab: a new nickname that the mine tab
// shows after a refresh, a picture file as the avatar served from the simulated storage, a birthday from the wheel,
// the page's own sign-out (which hands the phone's pushes to the next account signed in), and the about page with
// its version check and links.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FRIEND_EMAIL, FRIEND_PASSWORD, FRIEND_USER_ID } from '../cloud/seed';
import {
  cloud,
  cloudLog as log,
  DEMO_EMAIL,
  DEMO_USER_ID,
  pastRegionAndConsent,
  pressBrowserBack,
  requestsTo,
  routePage as route,
  signIn,
  signInDemo,
  useBrowser,
} from './harness';
import { pullToRefresh } from './touch';

/**
 * Paths as the cloud's request log holds them. The base is kept apart from the path there, so a
 * prefix such as '/global/iot' must not be added here or the lookups would match nothing.
 */
const AVATAR = '/mini_api/v1/mine/updateAvatar';
const BIRTHDAY = '/mini_api/v1/mine/updateBirthday';
const NICKNAME = '/mini_api/v1/mine/updateNickName';
const USER_DETAIL = '/mini_api/v1/mine/getUserDetail';
/** The mine tab's own user record request (the profile page asks the same path without it). */
const MINE_CONFIG_KEY = 'mini_device_list';

/** A 2 × 2 PNG, red and white. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAF0lEQVR4nGPYwMv7//9/hv///2/g5QUANjYHjxmnUSwAAAAASUVORK5CYII=';

const app = useBrowser();

/**
 * Lookups start from one route's page because pages below the top one stay in the document; an
 * unscoped 'Back' or 'avatar' could match an element on another page.
 */
const rootPage = (page: Page) => route(page, '/');
/**
 * Matches whichever tab is not hidden, so it means the mine tab only after 'Mine' has been tapped;
 * signInAsDemo does that first.
 */
const mineTab = (page: Page) => rootPage(page).locator('.tovin-tab-page:not([hidden])');
const profile = (page: Page) => route(page, '/app/userInfo');

/** Signed in as the demo user, on the mine tab with the nickname loaded. */
async function signInAsDemo(page: Page): Promise<void> {
  await signInDemo(page);
  await rootPage(page).getByRole('tab', { name: 'Mine' }).click();
  // Waiting for the name, and not just for the tab, gives the later steps a known starting value:
  // the nickname test relies on 'Demo User' still being there after the change.
  await expect.poll(() => mineTab(page).getByTestId('mine-nickname').textContent()).toBe('Demo User');
}

/** Signed in, on the profile page with the record loaded. */
async function openProfile(page: Page): Promise<void> {
  await signInAsDemo(page);
  await mineTab(page).getByRole('button', { name: 'Personal information' }).click();
  // The profile page loads the record by its own request, so the name already shown on the mine
  // tab does not prove that this page is ready.
  await expect.poll(() => profile(page).getByTestId('profile-nickname').textContent()).toBe('Demo User');
}

describe('profile page', () => {
  it('a new nickname shows on the profile page at once and on the mine tab after a refresh', async () => {
    const { page } = await app.open();
    await openProfile(page);
    await expect.poll(() => profile(page).getByTestId('profile-email').textContent()).toBe(DEMO_EMAIL);
    await expect.poll(() => profile(page).getByTestId('profile-id').textContent()).toBe('1001');

    await profile(page).getByRole('button', { name: 'Nick name' }).click();
    const nickPage = route(page, '/app/updateNickName');
    const field = nickPage.getByLabel('NickName');
    // The field opens empty, not filled with the current nickname.
    await expect.poll(() => field.inputValue()).toBe('');
    await field.fill('Mika');
    await nickPage.getByRole('button', { name: 'save' }).click();

    // Saving closes the nickname page by itself; the test presses no Back here, so the next Back
    // belongs to the profile page.
    await nickPage.waitFor({ state: 'detached' });
    await expect.poll(() => profile(page).getByTestId('profile-nickname').textContent()).toBe('Mika');

    await profile(page).getByRole('button', { name: 'Back' }).click();
    await profile(page).waitFor({ state: 'detached' });
    // The tab keeps what it showed until it is pulled down: the pull's request is the only one it made since the
    // new nickname was saved.
    expect(await mineTab(page).getByTestId('mine-nickname').textContent()).toBe('Demo User');
    await pullToRefresh(page, mineTab(page), mineTab(page).getByLabel('canRelease', { exact: true }));
    await expect.poll(() => mineTab(page).getByTestId('mine-nickname').textContent()).toBe('Mika');
    const entries = await log();
    // The sequence number of the save splits the log in two: the tab's request made at sign-in
    // comes before it and is left out, the pull's comes after it. The log is read only once 'Mika'
    // is on the tab, so the pull's request is already in it.
    const saved = entries.findLast((e) => e.path === NICKNAME)!;
    const tabAsked = entries.filter((e) => e.path === USER_DETAIL && e.query.config_key === MINE_CONFIG_KEY && e.seq > saved.seq);
    expect(tabAsked).toHaveLength(1);
  });

  it('a picture file chosen in the album becomes the avatar, served from the simulated storage', async () => {
    const { page } = await app.open();
    await openProfile(page);
    // The demo account's own picture, from the picture host, until the new one replaces it.
    await expect.poll(() => profile(page).getByRole('img', { name: 'avatar' }).getAttribute('src')).toBe(`${inject('cloudUrl')}/img/avatar/demo.png`);

    // The phone's picker hands over this file when it opens (Android 14: the native photo picker).
    await page.evaluate((b64) => {
      // The file crosses into the browser as base64 text. atob returns one character per byte, so
      // charCodeAt(0) gives that byte's value, 0 to 255. The file has to be queued before 'Album'
      // is tapped, as the picker takes it on opening.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      window.__zorlaniPhone!.queuePick({ name: 'me.png', type: 'image/png', data: bytes });
    }, PNG_BASE64);
    await profile(page).getByRole('button', { name: 'Avatar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Avatar' });
    await sheet.getByRole('button', { name: 'Album' }).click();
    await sheet.waitFor({ state: 'detached' });

    const avatar = profile(page).getByRole('img', { name: 'avatar' });
    // Only the prefix can be checked, since the test does not know the stored file's name in
    // advance. A missing src gives undefined, which simply keeps the poll going.
    await expect.poll(async () => (await avatar.getAttribute('src'))?.startsWith(`${inject('cloudUrl')}/storage/s3/`)).toBe(true);
    const src = (await avatar.getAttribute('src'))!;
    // A broken image also counts as complete, but with a natural width of 0. The value 2 is the
    // width of the test PNG, so it proves that the new picture was loaded and decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);

    // Fetched by the test process, not by the page, and compared whole: the storage must return
    // the same bytes that were picked, with no resizing or re-encoding on the way.
    const stored = await fetch(src);
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
    // Exactly one update is expected, and it must carry the very address that the page now shows.
    await expect.poll(async () => (await requestsTo(AVATAR)).map((e) => [e.base, e.body])).toEqual([['/global/iot', { avatar: src }]]);
  });

  it('a birthday set on the wheel is saved and shown; signing out leaves only the sign-in page', async () => {
    const { page } = await app.open();
    await openProfile(page);
    await expect.poll(() => profile(page).getByTestId('profile-birthday').textContent()).toBe('');

    await profile(page).getByRole('button', { name: 'Birthday' }).click();
    const sheet = page.getByRole('dialog', { name: 'Birthday' });
    await sheet.waitFor();
    // Columns count from the left: 0 is the year, 1 the month, 2 the day.
    const column = (i: number) => sheet.locator('.adm-picker-view-column').nth(i);
    const selected = (i: number) => column(i).locator('[data-selected="true"]').textContent();
    // With no birthday saved, the wheel opens on 2019, 5, 16. Checking this first shows that the
    // taps below really change all three columns.
    await expect.poll(async () => [await selected(0), await selected(1), await selected(2)]).toEqual(['2019', '5', '16']);
    // A wheel still settling after the previous column changed ignores a tap, as on a phone: tap again until it rests.
    const choose = async (i: number, text: string) => {
      // The match must be exact: a loose '1' would also find 10, 11 and 12 in the month column.
      const item = column(i).locator('.adm-picker-view-column-item').getByText(text, { exact: true });
      await expect
        .poll(
          async () => {
            // The event is dispatched straight to the item, because a normal click would first
            // wait for it to be visible and still. The tap is skipped once the value is selected,
            // and the value is read again afterwards, so a tap that was ignored is repeated 300 ms
            // later.
            if ((await selected(i)) !== text) await item.dispatchEvent('click');
            return selected(i);
          },
          { interval: 300 },
        )
        .toBe(text);
    };
    // Each call returns only when its column reports the wanted value, so the columns are set
    // strictly one after another.
    await choose(0, '2001');
    await choose(1, '1');
    await choose(2, '5');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The wheel's plain '1' and '5' are padded to two digits: 2001, 1, 5 becomes 2001-01-05, and
    // the same text is sent to the cloud.
    await expect.poll(() => profile(page).getByTestId('profile-birthday').textContent()).toBe('2001-01-05');
    await expect.poll(async () => (await requestsTo(BIRTHDAY)).map((e) => e.body)).toEqual([{ birthday: '2001-01-05' }]);

    await profile(page).getByRole('button', { name: 'Sign out' }).click();
    await route(page, '/app/login').waitFor();
    // A count of 1 means that sign-out removed the root and profile pages instead of putting the
    // sign-in page on top of them.
    await expect.poll(() => page.locator('.tovin-navigator > .tovin-page').count()).toBe(1);
    // Handled once it returns: the only page stays.
    await pressBrowserBack(page);
    // Reading an attribute needs exactly one matching element, so this also fails if Back brought
    // a second page in.
    expect(await page.locator('.tovin-navigator > .tovin-page').getAttribute('data-route')).toBe('/app/login');
  });
});

describe("the profile page's sign-out and the phone's pushes", () => {
  type Binding = { deviceId: string; account: string | null };
  const bindings = async () => (await cloud('/control/push/bindings')) as Binding[];
  // The title is repeated in the summary and the extra data, so a console line can be recognised
  // by it whichever of these fields the line prints.
  const send = (userId: number, title: string) =>
    cloud('/control/push/send', { body: { user_id: userId, title, summary: title, extra_data: { note: title } } }) as Promise<{ delivered: number }>;

  it('ends the old account binding: the next account signed in gets its pushes, the old one no longer reaches the phone', async () => {
    const { page } = await app.open();
    const heard: string[] = [];
    // Listening starts before sign-in so that no notification line is missed.
    page.on('console', (m) => {
      if (m.text().startsWith('onNotification:')) heard.push(m.text());
    });
    await openProfile(page);
    // The binding is made some time after sign-in, hence the poll. It also ensures that there is
    // exactly one entry before the device id is taken from it.
    await expect.poll(async () => (await bindings()).map((b) => b.account)).toEqual([String(DEMO_USER_ID)]);
    const deviceId = (await bindings())[0]!.deviceId;

    await profile(page).getByRole('button', { name: 'Sign out' }).click();
    await route(page, '/app/login').waitFor();
    // Sign-out keeps the phone's entry under the same device id and clears only its account, which
    // the friend's sign-in then fills.
    await expect.poll(bindings).toEqual([{ deviceId, account: null }]);

    await pastRegionAndConsent(page);
    await signIn(page, FRIEND_EMAIL, FRIEND_PASSWORD);
    await rootPage(page).waitFor();
    await expect.poll(bindings).toEqual([{ deviceId, account: String(FRIEND_USER_ID) }]);

    // The order matters: the demo push goes first, so by the time the friend's line is heard, a
    // wrongly delivered demo line would have had its chance to appear. That gives the empty result
    // at the end its meaning.
    expect(await send(DEMO_USER_ID, 'For the demo account')).toMatchObject({ delivered: 0 });
    expect(await send(FRIEND_USER_ID, 'For the friend')).toMatchObject({ delivered: 1 });
    await expect.poll(() => heard.filter((l) => l.includes('For the friend'))).toHaveLength(1);
    expect(heard.filter((l) => l.includes('For the demo account'))).toEqual([]);
  });
});

describe('about page', () => {
  it('the Youtube row shows the channel page, and back returns to the about page', async () => {
    const { page, cloudUrl } = await app.open({ viewport: { width: 360, height: 640 } });
    await signInAsDemo(page);
    await mineTab(page).getByRole('button', { name: 'About Zorlani' }).click();
    const about = route(page, '/app/aboutZorlani');
    await about.waitFor();
    await about.getByRole('button', { name: 'Youtube' }).click();

    const web = route(page, '/app/Webview');
    await expect.poll(() => web.locator('iframe').getAttribute('src')).toBe(`${cloudUrl}/web/global/social/youtube/@ZorlaniRobot`);
    // The src alone does not show that anything loaded, so the text is read inside the frame; the
    // served page prints the path it was asked for.
    const frame = page.frameLocator('.tovin-page[data-route="/app/Webview"] iframe');
    await expect.poll(() => frame.locator('p').first().textContent()).toContain('/web/global/social/youtube/@ZorlaniRobot');
    await expect.poll(() => web.getByRole('progressbar').count()).toBe(0);

    await web.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => web.count()).toBe(0);
    // The web page was opened over the about page, so closing it must leave about on top, not the
    // mine tab.
    await expect.poll(() => page.locator('.tovin-page-top').getAttribute('data-route')).toBe('/app/aboutZorlani');
  });

  it('shows the installed version, checks for a newer one and opens the legal pages in the web page', async () => {
    const { page } = await app.open();
    await signInAsDemo(page);
    await mineTab(page).getByRole('button', { name: 'About Zorlani' }).click();
    const about = route(page, '/app/aboutZorlani');
    await about.waitFor();
    // Pages underneath keep their own toolbars in the document; the last title belongs to the page
    // opened last.
    await expect.poll(() => page.locator('.tovin-toolbar-title').last().textContent()).toBe('About');
    const header = about.getByRole('img', { name: 'Zorlani' });
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The root page's check at sign-in stored the installed version.
    await expect.poll(() => about.getByTestId('about-version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);

    // The server's latest version is the installed one.
    await about.getByRole('button', { name: 'Version update' }).click();
    await page.getByText('No new version available.').waitFor();

    await about.getByRole('button', { name: 'User Agreement' }).click();
    const web = route(page, '/app/Webview');
    const frame = web.locator('iframe');
    await expect
      .poll(async () => {
        const url = new URL((await frame.getAttribute('src'))!);
        // Address and path must match exactly, while page_id only has to be present: its value,
        // and any other parameter, is left open.
        return [url.origin + url.pathname, url.searchParams.has('page_id')];
      })
      .toEqual([`${inject('cloudUrl')}/web/global/all/`, true]);
  });
});

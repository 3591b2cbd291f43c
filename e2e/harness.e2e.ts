// The harness's own watch: an uncaught error in any page a flow opens fails the flow, however the page was opened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePage, useBrowser } from './harness';

/**
 * Lets an error escape in a page, waits for that page's own event, then reads what the harness
 * recorded through `app`. A flow that provokes an error must also empty the record, because the
 * harness checks it again after each test and would fail the flow.
 */
const app = useBrowser();

/** Throws `message` in `page` outside any caller (a timer), as an app's fault would; resolves once it is reported. */
async function throwInTimer(page: Page, message: string): Promise<void> {
  // Listening starts before the throw, so the event cannot slip past.
  const reported = page.waitForEvent('pageerror');
  await page.evaluate(
    (m) =>
      void setTimeout(() => {
        // Thrown straight from the evaluated function, the error would reject `evaluate` instead
        // of going uncaught.
        throw new Error(m);
      }),
    message,
  );
  await reported;
}

describe('page errors', () => {
  it.each<[string, () => Promise<Page>]>([
    ["the fixture's phone", async () => (await app.open()).page],
    ['a context the flow opens itself', async () => (await app.browser.newContext()).newPage()],
    ['a page the browser opens with its own context', () => app.browser.newPage()],
    [
      "a popup of the phone's page",
      async () => {
        const { page } = await app.open();
        const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => void window.open('about:blank'))]);
        return popup;
      },
    ],
  ])('an error thrown in %s fails the check, which then takes it out of the record', async (_, openPage) => {
    const page = await openPage();
    await throwInTimer(page, 'boom');
    // The final newline requires a stack frame after the message.
    expect(() => app.checkPageErrors()).toThrow(/^1 uncaught page error\(s\):\n1\. .+\nError: boom\n/);
    // The first check emptied the record even though it threw.
    expect(() => app.checkPageErrors()).not.toThrow();
  });

  it('an unhandled rejection counts as well, with the page it happened in', async () => {
    const { page, appUrl } = await app.open();
    const reported = page.waitForEvent('pageerror');
    // Without `void` the promise would be returned to `evaluate`, which would await it and so
    // handle the rejection.
    await page.evaluate(() => void Promise.reject(new Error('nobody waits for this')));
    await reported;
    const recorded = app.takePageErrors();
    expect(recorded.map((r) => [r.error.message, new URL(r.url).origin])).toEqual([['nobody waits for this', new URL(appUrl).origin]]);
  });

  it('a page that runs without an error passes the check', async () => {
    const { page } = await app.open();
    await routePage(page, '/app/login').getByRole('button', { name: '登录 Login' }).waitFor();
    expect(() => app.checkPageErrors()).not.toThrow();
  });
});

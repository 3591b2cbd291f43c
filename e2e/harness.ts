// Shared helpers for end-to-end flows: Debian's Chromium through playwright-core, a phone-sized page.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { LogEntry } from '../cloud/request_log';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../cloud/seed';
import { chromiumPath } from './local_tools';

export { chromiumPath };

export { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from '../cloud/seed';
export type { LogEntry };

/** An uncaught error of a page, one of its frames or one of its workers. */
export interface PageError {
  error: Error;
  /** The address of the page it happened in. */
  url: string;
}

/**
 * The uncaught errors of every page a browser opens. Chromium reports an uncaught exception, an unhandled rejection
 * and `reportError()` in a page, its frames (cross-origin ones too) and its workers as a page error; the context's
 * `weberror` gathers them for every page it ever holds, popups included. Console messages are the app's own logging
 * (an uncaught error never arrives as one) and do not count.
 */
class PageErrorWatch {
  private readonly errors: PageError[] = [];
  private readonly contexts = new WeakSet<BrowserContext>();

  watch(context: BrowserContext): void {
    if (this.contexts.has(context)) return;
    this.contexts.add(context);
    context.on('weberror', (e) => this.errors.push({ error: e.error(), url: e.page()?.url() ?? '(a closed page)' }));
  }

  watches(context: BrowserContext): boolean {
    return this.contexts.has(context);
  }

  note(error: Error): void {
    this.errors.push({ error, url: '(the harness)' });
  }

  take(): PageError[] {
    return this.errors.splice(0);
  }
}

const watches = new WeakMap<Browser, PageErrorWatch>();

/**
 * Chromium for a flow. Every context it opens is watched for page errors from the start, however it is opened
 * (`newContext`, `newPage`, a fixture's `open`), before it can hold a page.
 */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  const watch = new PageErrorWatch();
  watches.set(browser, watch);
  // newPage opens its context through newContext too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watch.watch(context);
    return context;
  };
  return browser;
}

function watchOf(browser: Browser): PageErrorWatch {
  const watch = watches.get(browser);
  if (!watch) throw new Error('a browser the harness did not launch: its pages are not watched');
  return watch;
}

/** Takes the page errors recorded so far out of the record; throws when there are any, naming each. */
export function checkPageErrors(browser: Browser): void {
  const watch = watchOf(browser);
  for (const context of browser.contexts()) {
    if (!watch.watches(context)) watch.note(new Error('a context the harness did not see opening: its page errors may be missing'));
  }
  const errors = watch.take();
  if (errors.length === 0) return;
  const lines = errors.map(({ error, url }, i) => `${i + 1}. ${url}\n${error.stack ?? `${error.name}: ${error.message}`}`);
  throw new Error(`${errors.length} uncaught page error(s):\n${lines.join('\n')}`);
}

/** Takes the page errors recorded so far out of the record, for a flow that expects them. */
export function takePageErrors(browser: Browser): PageError[] {
  return watchOf(browser).take();
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  appUrl: string;
  cloudUrl: string;
}

/** A fresh phone-sized browser context on the app, with the simulated phone's settings if given. */
export async function openApp(
  browser: Browser,
  opts: { phone?: Record<string, unknown>; viewport?: { width: number; height: number }; deviceScaleFactor?: number; locale?: string } = {},
): Promise<AppSession> {
  const appUrl = inject('appUrl');
  const cloudUrl = inject('cloudUrl');
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    isMobile: false,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  if (opts.phone) {
    // Init scripts run in every document, the first blank one and the cloud's frames too: only the app's takes it.
    await context.addInitScript(
      ({ phone, origin }) => {
        if (location.origin === origin) localStorage.setItem('sim_phone', JSON.stringify(phone));
      },
      { phone: opts.phone, origin: new URL(appUrl).origin },
    );
  }
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page, appUrl, cloudUrl };
}

export async function cloud(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const res = await fetch(inject('cloudUrl') + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const resetCloud = () => cloud('/control/reset', { method: 'POST', body: {} });

/** What the simulated cloud received, oldest first. */
export const cloudLog = async (): Promise<LogEntry[]> => (await cloud('/control/log')) as LogEntry[];

/** The requests to `path` (below its base) the simulated cloud received, oldest first. */
export const requestsTo = async (path: string): Promise<LogEntry[]> => (await cloudLog()).filter((e) => e.path === path);

/** The newest code the simulated account server mailed to `email`. */
export async function mailedCode(email: string): Promise<string> {
  const mails = (await cloud('/control/mail')) as Array<{ to: string; code: string }>;
  const mine = mails.filter((m) => m.to === email);
  expect(mine.length).toBeGreaterThan(0);
  return mine[mine.length - 1]!.code;
}

export interface BrowserFixture {
  readonly browser: Browser;
  /** A fresh phone on the app; closed after the test. */
  open(opts?: Parameters<typeof openApp>[1]): Promise<AppSession>;
  /** A context the test built itself; every context of the browser is closed after the test anyway. */
  closeLater(context: BrowserContext): void;
  /** Throws naming every uncaught page error since the last look (after each test the harness looks itself). */
  checkPageErrors(): void;
  /** The uncaught page errors since the last look, taken out of the record: for a flow that expects them. */
  takePageErrors(): PageError[];
}

/** Chromium's fake camera and microphone, granted without asking, and WebRTC on loopback with sound playing. */
export const LIVE_MEDIA_ARGS: readonly string[] = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * One browser for the file: launched before all, closed after all; after each test every context of the browser
 * is closed and the test fails when one of its pages had an uncaught error; before each test the cloud is reset.
 */
export function useBrowser(opts: { args?: () => readonly string[] | Promise<readonly string[]> } = {}): BrowserFixture {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const closeAll = async () => {
    const open = new Set([...contexts.splice(0), ...(browser?.contexts() ?? [])]);
    for (const c of open) await c.close();
  };
  beforeAll(async () => {
    browser = await launch(opts.args ? await opts.args() : []);
  });
  afterAll(async () => {
    await closeAll();
    await browser?.close();
  });
  beforeEach(async () => {
    await resetCloud();
  });
  afterEach(async () => {
    // Closed first, so no page can report anything more for this test.
    await closeAll();
    if (browser) checkPageErrors(browser);
  });
  const started = () => {
    if (!browser) throw new Error('the browser starts in beforeAll');
    return browser;
  };
  return {
    get browser() {
      return started();
    },
    async open(opts) {
      const session = await openApp(started(), opts);
      contexts.push(session.context);
      return session;
    },
    closeLater(context) {
      contexts.push(context);
    },
    checkPageErrors() {
      checkPageErrors(started());
    },
    takePageErrors() {
      return takePageErrors(started());
    },
  };
}

/** A page of the stack by its route, and the one on top. */
export const routePage = (page: Page, route: string): Locator => page.locator(`.tovin-page[data-route="${route}"]`);
export const topRoutePage = (page: Page, route: string): Locator => page.locator(`.tovin-page-top[data-route="${route}"]`);

export const regionSheet = (page: Page): Locator => page.getByRole('dialog', { name: '地区设置 | Locale settings' });

/** Picks a region in the sheet the sign-in page opens and confirms it. */
export async function chooseRegion(page: Page, region: 'China 中国' | 'Global 全球', confirm: string | RegExp = 'Yes'): Promise<void> {
  const sheet = regionSheet(page);
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: region }).click();
  await sheet.getByRole('button', { name: confirm }).click();
}

/** Closes the region sheet on its barrier, leaving the region as it is. */
export async function dismissRegionSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: /Locale settings/ });
  await sheet.waitFor();
  await page.mouse.click(10, 10);
  await sheet.waitFor({ state: 'detached' });
}

/** Region Global and the consent given, as a first start ends; the sign-in page. */
export async function pastRegionAndConsent(page: Page): Promise<Locator> {
  await chooseRegion(page, 'Global 全球');
  await page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' }).getByRole('button', { name: 'Yes' }).click();
  const login = routePage(page, '/app/login');
  await expect.poll(() => login.getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked')).toBe('true');
  return login;
}

/** The e-mail sign-in form of the sign-in page (or of `page` when there is one page). */
export async function signIn(form: Page | Locator, email: string, password: string): Promise<void> {
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: '登录 Login' }).click();
}

/** A first start through to the root page: region Global, consent, the demo account's e-mail sign-in. */
export async function signInDemo(page: Page): Promise<void> {
  await pastRegionAndConsent(page);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await routePage(page, '/').waitFor();
}

/** Waits until the newest snackbar says `message`. */
export async function expectSnackbar(page: Page, message: string): Promise<void> {
  await expect.poll(() => page.locator('.tovin-snackbar').last().locator('.tovin-snackbar-message').textContent()).toBe(message);
}

type BackWindow = Window & { __e2eBackHandled?: boolean };

/**
 * The browser's back button; resolves once the app has handled it. The app's own listener turns the history step
 * into a back and was added first, so by the time this later listener runs it, and the promise jobs it started,
 * are done: what the back changes at once is on screen, and a back that changes nothing is seen to have done so.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as BackWindow;
    w.__e2eBackHandled = false;
    addEventListener('popstate', () => (w.__e2eBackHandled = true), { once: true });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as BackWindow).__e2eBackHandled === true);
}

/** From the root page: the control tab, then the demo robot's detail page once its features are drawn. */
export async function openRobot(page: Page): Promise<Locator> {
  const root = routePage(page, '/');
  await root.getByRole('tab', { name: 'Control' }).click();
  await root.getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Vombo' }).click();
  const robot = topRoutePage(page, '/app/q57DeviceDetail');
  await robot.getByRole('button', { name: 'Alarm' }).waitFor();
  return robot;
}

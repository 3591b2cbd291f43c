// Shared helpers for end-to-end flows: Debian's Chromium through playwright-core, a phone-sized page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { LogEntry } from '../cloud/request_log';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../cloud/seed';

export { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from '../cloud/seed';
export type { LogEntry };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  appUrl: string;
  cloudUrl: string;
}

/** A fresh phone-sized browser context on the app, with the simulated phone's settings if given. */
export async function openApp(browser: Browser, opts: { phone?: Record<string, unknown>; viewport?: { width: number; height: number }; locale?: string } = {}): Promise<AppSession> {
  const appUrl = inject('appUrl');
  const cloudUrl = inject('cloudUrl');
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  if (opts.phone) {
    await context.addInitScript((phone) => localStorage.setItem('sim_phone', JSON.stringify(phone)), opts.phone);
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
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

/** The newest code the simulated account server mailed to `email`. */
export async function mailedCode(email: string): Promise<string> {
  const mails = (await cloud('/control/mail')) as Array<{ to: string; code: string }>;
  const mine = mails.filter((m) => m.to === email);
  expect(mine.length).toBeGreaterThan(0);
  return mine[mine.length - 1]!.code;
}

export interface BrowserFixture {
  readonly browser: Browser;
  /** A fresh phone on the app; closed before the next test. */
  open(opts?: Parameters<typeof openApp>[1]): Promise<AppSession>;
  /** A context the test built itself, closed before the next test like the others. */
  closeLater(context: BrowserContext): void;
}

/**
 * One browser for the file: launched before all, closed after all; before each test the phones of the last one are
 * closed and the cloud is reset.
 */
export function useBrowser(): BrowserFixture {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const closeAll = async () => {
    for (const c of contexts.splice(0)) await c.close();
  };
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await closeAll();
    await browser?.close();
  });
  beforeEach(async () => {
    await closeAll();
    await resetCloud();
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

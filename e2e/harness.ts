// Shared helpers for end-to-end flows: Debian's Chromium through playwright-core, a phone-sized page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

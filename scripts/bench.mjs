// Start-up and interaction benchmark: the production build in Chromium at 4x CPU throttling, beside an empty
// Vite + React page built with the same vite and react. Runs alternate between the two; every count is fixed and
// all traffic stays on loopback (the simulated cloud on a free port). Prints each figure with the reference's.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir, cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { initialBytes } from './bench_initial_bytes.mjs';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const { freePort, chromiumPath } = await tsImport('../e2e/local_tools.ts', import.meta.url);

const ROOT = resolve(import.meta.dirname, '..');
const THROTTLE = 4;
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
const CLICK_RUNS = Number(process.env.BENCH_CLICK_RUNS ?? 20);
const VISITS = 50;
const VIEWPORT = { width: 390, height: 844 };
const LIST_RUNS = 5;
const SCROLL_FRAMES = 120;
const ROBOT = 'Q57SIM000001';

/** One alarm of the simulated robot, all alike but their id. */
const alarmRecord = (clock_id) => ({
  clock_id,
  clock_hour: 7,
  clock_min: 30,
  clock_time: '07:30',
  clock_title: 'gym',
  is_on: clock_id % 2,
  repeat_method: [1, 5],
  repeat_method_label: 'Monday Friday ',
});

/** A tiny React page: a button that swaps two views, nothing else. */
async function buildReference(dir) {
  const src = join(dir, 'src');
  mkdirSync(src, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title></title></head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [n, setN] = useState(0);
  return (
    <main>
      <button id="ready" onClick={() => setN(n + 1)}>Ready</button>
      {n % 2 ? <section id="b">B</section> : <section id="a">A</section>}
    </main>
  );
}
createRoot(document.getElementById('root')).render(<App />);
`,
  );
  await build({ root: dir, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: join(dir, 'dist'), target: 'es2022' } });
  return join(dir, 'dist');
}

async function serve(outDir) {
  const port = await freePort();
  const server = await preview({
    root: dirname(outDir),
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.httpServer.close(() => r())) };
}

// Runs in every page before its scripts: records when a selector's element is first painted (the browser's Element
// Timing record of the frame that showed it), the start of the last pointer press, and the browser's own record of
// when the frame after each click's handlers was presented (Event Timing), so that start-up and click-to-paint are
// read on the page's own clock.
function pageProbe() {
  const bench = (window.__bench = { pressAt: 0, clicks: [] });
  addEventListener('pointerdown', (e) => (bench.pressAt = e.timeStamp), true);
  // Only clicks that took 16 ms or more to their next paint are reported (the API's floor).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click') bench.clicks.push({ start: e.startTime, presented: e.startTime + e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
  const shown = (el) => el.getClientRects().length > 0 && !el.closest('[hidden]');
  /**
   * When `check()` first held (`seenAt`) and the time after the next frame had been painted (`paintedAt`), on the
   * page's clock.
   */
  bench.paintOf = (check) =>
    new Promise((done) => {
      let fired = false;
      const fire = () => {
        if (fired || !check()) return;
        fired = true;
        observer.disconnect();
        const seenAt = performance.now();
        // The frame after this callback paints what the DOM now holds; read the clock once it has.
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => done({ seenAt, paintedAt: performance.now() });
          ch.port2.postMessage(0);
        });
      };
      const observer = new MutationObserver(fire);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      fire();
    });
  bench.shown = (selector) => () => [...document.querySelectorAll(selector)].some(shown);
  bench.coldStart = null;
  /**
   * A start ends when the frame that first shows `selector` is presented, as the browser records it (Element
   * Timing: the probe marks the elements as soon as they are shown, before that frame paints them). The probe's own
   * reading, a task after that frame, is the fallback: it also waits for whatever task the browser runs first.
   */
  bench.watchStart = (selector) => {
    let recorded;
    const record = new Promise((r) => (recorded = r));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'bench-start' && e.renderTime > 0) recorded(e.renderTime);
    }).observe({ type: 'element', buffered: true });
    const isShown = bench.shown(selector);
    const check = () => {
      if (!isShown()) return false;
      for (const el of document.querySelectorAll(selector))
        for (const x of [el, ...el.querySelectorAll('*')]) x.setAttribute('elementtiming', 'bench-start');
      return true;
    };
    bench.coldStart = bench.paintOf(check).then(({ paintedAt }) => Promise.race([record, new Promise((r) => setTimeout(() => r(paintedAt), 1000))]));
  };
}

async function openPage(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(pageProbe);
  await context.addInitScript((sel) => window.__bench.watchStart(sel), readySelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url);
  const coldMs = await page.evaluate(() => window.__bench.coldStart);
  return { context, page, cdp, coldMs };
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};
const ms = (x) => `${x.toFixed(0)} ms`;
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;

/**
 * Clicks `locator` and resolves with the time from the press to the frame that shows `selector`: the browser's
 * presentation time of the first frame after the click's handlers when `selector` was shown before it (that frame
 * then shows it; a change made in that frame's animation callbacks counts too), else the probe's frame after it
 * was shown.
 */
async function clickToPaint(page, locator, selector) {
  // The watch is set before the press, so a fast paint cannot be missed (wrapped: a handle to a promise would wait).
  const handle = await page.evaluateHandle((sel) => {
    window.__bench.clicks = [];
    return { painted: window.__bench.paintOf(window.__bench.shown(sel)) };
  }, selector);
  await locator.click();
  return page.evaluate(async (h) => {
    const bench = window.__bench;
    const { seenAt, paintedAt } = await h.painted;
    const ours = () => bench.clicks.find((c) => c.start >= bench.pressAt);
    // The browser reports a click after its frame was presented: a few frames at most.
    for (let i = 0; i < 5 && !ours(); i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const click = ours();
    return (click && seenAt <= click.presented ? click.presented : paintedAt) - bench.pressAt;
  }, handle);
}

/** The page's JS heap after garbage collection, without the browser's resource-timing records. */
async function heap(page, cdp) {
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function signIn(page) {
  const sheet = page.getByRole('dialog', { name: '地区设置 | Locale settings' });
  await sheet.getByRole('radio', { name: 'Global 全球' }).click();
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog', { name: 'Welcome to use Zorlani APP' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Email', { exact: true }).fill('demo@zorlani.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: '登录 Login' }).click();
  await page.locator('.tovin-page-top[data-route="/"] .tovin-bottom-bar').waitFor();
}

const rootPage = (page) => page.locator('.tovin-page[data-route="/"]');

/** The demo robot's page, reached from the control tab. */
async function openRobot(page) {
  await rootPage(page).getByRole('tab', { name: 'Control' }).click();
  await rootPage(page).getByRole('list', { name: 'Control' }).getByRole('listitem').filter({ hasText: 'Vombo' }).click();
  const robot = page.locator('.tovin-page-top[data-route="/app/q57DeviceDetail"]');
  await robot.getByRole('button', { name: 'Alarm' }).waitFor();
  return robot;
}
const settled = (page) => page.locator('.tovin-page-leaving, .tovin-modal').waitFor({ state: 'detached' });

/** Opens a mine-menu row and comes back; resolves with the press-to-paint time of the page it opened. */
async function visitRow(page, name) {
  const row = rootPage(page).locator('nav[aria-label="menu"] button', { hasText: name });
  const t = await clickToPaint(page, row, '.tovin-page-top:not([data-route="/"]) > *');
  const top = page.locator('.tovin-page-top:not([data-route="/"])');
  await top.getByRole('button', { name: 'Back' }).first().click();
  await top.waitFor({ state: 'detached' });
  await settled(page);
  return t;
}

async function main() {
  const uptime = () => execFileSync('uptime', { encoding: 'utf8' }).trim();
  const before = uptime();
  const { startCloud } = await tsImport('../cloud/server.ts', import.meta.url);
  const cloud = await startCloud({ port: await freePort(), host: '127.0.0.1' });
  const work = mkdtempSync(join(tmpdir(), 'zorlani-bench-'));
  const servers = [];
  let browser;
  try {
    const appDir = join(work, 'app');
    process.env.VITE_CLOUD_ORIGIN = cloud.url;
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    const refDir = await buildReference(join(work, 'ref'));
    const app = await serve(appDir);
    const ref = await serve(refDir);
    servers.push(app, ref);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    // Cold start: a fresh context (no cache, no storage) each run, app and reference alternating; then a restart
    // of the same context (its cache and storage kept, nobody signed in), as a phone reopens the app.
    const cold = { app: [], ref: [] };
    const restart = { app: [], ref: [] };
    for (let i = 0; i < COLD_RUNS; i++) {
      const order = i % 2 ? ['ref', 'app'] : ['app', 'ref'];
      for (const who of order) {
        const run = who === 'app' ? await openPage(browser, app.url, '.zrl-login-pill') : await openPage(browser, ref.url, '#ready');
        cold[who].push(run.coldMs);
        await run.page.reload();
        restart[who].push(await run.page.evaluate(() => window.__bench.coldStart));
        await run.context.close();
      }
    }

    // Interactions: one signed-in app page and one reference page, samples alternating.
    const a = await openPage(browser, app.url, '.zrl-login-pill');
    const r = await openPage(browser, ref.url, '#ready');
    await signIn(a.page);
    const tabs = ['Control', 'Mine', 'Find'];
    // Every tab once, so the samples measure switching, not a tab's first build.
    for (const name of tabs) {
      await rootPage(a.page).getByRole('tab', { name }).click();
      await rootPage(a.page).getByRole('tab', { name, selected: true }).waitFor();
    }
    const tabSwitch = { app: [], ref: [] };
    const refToggle = async () => {
      const next = (await r.page.locator('#a').count()) ? '#b' : '#a';
      return clickToPaint(r.page, r.page.locator('#ready'), next);
    };
    for (let i = 0; i < CLICK_RUNS; i++) {
      const name = tabs[i % tabs.length];
      const idx = tabs.indexOf(name);
      const tabPage = `.tovin-page-top[data-route="/"] .tovin-tab-page:nth-child(${[1, 2, 0][idx] + 1})`;
      tabSwitch.app.push(await clickToPaint(a.page, rootPage(a.page).getByRole('tab', { name }), tabPage));
      tabSwitch.ref.push(await refToggle());
    }

    await rootPage(a.page).getByRole('tab', { name: 'Mine' }).click();
    const rows = rootPage(a.page).locator('nav[aria-label="menu"] button');
    await rows.first().waitFor();
    const names = (await rows.allTextContents()).map((t) => t.trim()).filter(Boolean);
    const pageOpen = { app: [], ref: [] };
    // One visit of each page first: their modules load, and the heap then holds what one visit leaves.
    for (const n of names) await visitRow(a.page, n);
    const heapOne = await heap(a.page, a.cdp);
    const refHeapOne = await heap(r.page, r.cdp);
    for (let i = 0; i < VISITS; i++) {
      const t = await visitRow(a.page, names[i % names.length]);
      if (i < CLICK_RUNS) {
        pageOpen.app.push(t);
        pageOpen.ref.push(await refToggle());
      }
    }
    for (let i = CLICK_RUNS; i < VISITS; i++) await refToggle();
    const heapFifty = await heap(a.page, a.cdp);
    const refHeapFifty = await heap(r.page, r.cdp);

    // A long list: the robot's alarm list with 10 and with 1,000 alarms, from the tap on "Alarm" to the frame that
    // shows its first row, runs alternating; then the 1,000 scrolled for a fixed number of frames.
    const setAlarms = (n) =>
      fetch(`${cloud.url}/control/schedule/alarms`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: ROBOT, alarms: Array.from({ length: n }, (_, i) => alarmRecord(i + 1)) }),
      });
    const robot = await openRobot(a.page);
    const longList = { 10: [], 1000: [] };
    for (let i = 0; i < LIST_RUNS * 2; i++) {
      const n = i % 2 ? 1000 : 10;
      await setAlarms(n);
      const button = robot.getByRole('button', { name: 'Alarm' });
      longList[n].push(await clickToPaint(a.page, button, '.tovin-page-top[data-route="/app/alarm"] [data-testid="alarm-row"]'));
      const alarms = a.page.locator('.tovin-page-top[data-route="/app/alarm"]');
      if (n === 1000 && i === LIST_RUNS * 2 - 1) break;
      await alarms.getByRole('button', { name: 'Back' }).first().click();
      await alarms.waitFor({ state: 'detached' });
      await settled(a.page);
    }
    const scroll = await a.page.evaluate(async (frames) => {
      const list = document.querySelector('.tovin-page-top[data-route="/app/alarm"] [role="list"]');
      const scroller = list.scrollHeight > list.clientHeight + 1 ? list : list.closest('.tovin-scaffold-body');
      const times = [];
      await new Promise((done) => {
        const step = (t) => {
          times.push(t);
          if (times.length > frames) return done();
          scroller.scrollTop += 40;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      return {
        fps: (gaps.length * 1000) / (times.at(-1) - times[0]),
        longest: Math.max(...gaps),
        drawn: list.querySelectorAll('[role="listitem"]').length,
      };
    }, SCROLL_FRAMES);

    const appBytes = initialBytes(appDir).total;
    const refBytes = initialBytes(refDir).total;
    const median = (xs) => pct(xs, 50);
    const line = (label, appV, refV, extra = '') => console.log(`${label.padEnd(34)} ${appV.padStart(22)}   reference ${refV.padStart(22)}${extra}`);
    console.log(`\nZorlani benchmark: Chromium at ${THROTTLE}x CPU throttling, ${cpus().length} cores`);
    console.log(`uptime before: ${before}`);
    console.log(`uptime after:  ${uptime()}`);
    console.log(`cold starts ${COLD_RUNS} each, clicks ${CLICK_RUNS} each, ${VISITS} page visits over ${names.length} pages (${names.join(', ')})\n`);
    line(
      'cold start to sign-in form (p50)',
      ms(median(cold.app)),
      ms(median(cold.ref)),
      `   ratio ${(median(cold.app) / median(cold.ref)).toFixed(2)}x`,
    );
    line('  runs', cold.app.map((x) => x.toFixed(0)).join(' '), cold.ref.map((x) => x.toFixed(0)).join(' '));
    line(
      'restart to sign-in form (p50)',
      ms(median(restart.app)),
      ms(median(restart.ref)),
      `   ratio ${(median(restart.app) / median(restart.ref)).toFixed(2)}x`,
    );
    line(
      'tab switch click to paint p50/p95',
      `${ms(median(tabSwitch.app))} / ${ms(pct(tabSwitch.app, 95))}`,
      `${ms(median(tabSwitch.ref))} / ${ms(pct(tabSwitch.ref, 95))}`,
    );
    line(
      'page open click to paint p50/p95',
      `${ms(median(pageOpen.app))} / ${ms(pct(pageOpen.app, 95))}`,
      `${ms(median(pageOpen.ref))} / ${ms(pct(pageOpen.ref, 95))}`,
    );
    line(
      'JS heap: one visit each / fifty',
      `${kib(heapOne)} / ${kib(heapFifty)}`,
      `${kib(refHeapOne)} / ${kib(refHeapFifty)}`,
      `   growth ${(((heapFifty - heapOne) / heapOne) * 100).toFixed(1)}%`,
    );
    line('initial JS+CSS gzip', kib(appBytes), kib(refBytes));
    console.log(
      `${'alarm list, tap to first row p50'.padEnd(34)} ${`10: ${ms(median(longList[10]))} / 1,000: ${ms(median(longList[1000]))}`.padStart(22)}   ratio ${(median(longList[1000]) / median(longList[10])).toFixed(2)}x`,
    );
    console.log(
      `${'1,000 alarms scrolled, frames/s'.padEnd(34)} ${`${scroll.fps.toFixed(0)} (longest ${ms(scroll.longest)})`.padStart(22)}   ${scroll.drawn} rows drawn`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await cloud.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();

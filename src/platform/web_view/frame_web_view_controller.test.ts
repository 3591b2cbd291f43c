/*
 * Checks the address parser, the frame controller's history and the sandbox tokens without drawing
 * an iframe. The tests play the widget's part: they start a navigation, then report load events
 * and page messages under the id of the frame now shown. The controller answers through its
 * history, its current frame and the delegate, whose calls are recorded for the assertions. Order
 * matters, since the first load after a navigation completes that page, while a further one counts
 * as a page the frame opened by itself.
 */
import { describe, expect, it } from 'vitest';
import { FrameWebViewController, frameSandbox, PROGRESS_DONE, PROGRESS_STARTED } from './frame_web_view_controller';
import { parseWebAddress, type NavigationDecision } from './web_view';

/**
 * Builds a controller whose delegate records progress and the links it was asked about; decide
 * gives the verdict, by default to navigate.
 */
function webView(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const progress: number[] = [];
  const asked: string[] = [];
  const c = new FrameWebViewController({
    delegate: {
      onNavigationRequest: (url) => {
        asked.push(url);
        return decide(url);
      },
      onProgress: (p) => progress.push(p),
    },
  });
  // The frame id is read at call time, so load and post speak for the newest frame; before a first
  // successful loadRequest there is none and they throw.
  const load = () => c.frameLoaded(c.getFrame()!.id);
  const post = (zorlaniWebView: string, href: string) => c.frameMessage(c.getFrame()!.id, { zorlaniWebView, href });
  // The address the frame was created with, which can differ from currentUrl() once a page reports
  // another location.
  const shown = () => c.getFrame()?.url;
  return { c, progress, asked, load, post, shown };
}

describe('web address parsing', () => {
  it.each([
    ['https://www.zorlani.com/help', 'https://www.zorlani.com/help'],
    ['http://127.0.0.1:8790/web/cn', 'http://127.0.0.1:8790/web/cn'],
    ['  HTTPS://Example.COM  ', 'https://example.com/'],
    ['', undefined],
    ['www.zorlani.com/help', undefined],
    ['/web/cn/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://example.com/uuid', undefined],
    ['about:blank', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseWebAddress(text)).toBe(expected);
  });
});

describe('FrameWebViewController', () => {
  it('loads any http(s) address the app asks for, and asks the delegate only for the links of a page', () => {
    const w = webView((url) => (url.includes('blocked') ? 'prevent' : 'navigate'));
    expect(w.c.loadRequest('javascript:alert(1)')).toBe(false);
    expect(w.c.loadRequest('')).toBe(false);
    expect(w.shown()).toBeUndefined();

    // The delegate would prevent this address, yet it loads: the app's own requests skip the
    // delegate, which is why asked below holds just the two posted links.
    expect(w.c.loadRequest('https://a.example/blocked')).toBe(true);
    expect(w.shown()).toBe('https://a.example/blocked');
    w.load();
    w.post('navigate', 'https://a.example/blocked/next');
    expect(w.shown()).toBe('https://a.example/blocked');
    w.post('navigate', 'https://a.example/one');
    expect(w.shown()).toBe('https://a.example/one');
    expect(w.asked).toEqual(['https://a.example/blocked/next', 'https://a.example/one']);
  });

  it('walks back through the pages it opened, each time in a new frame', async () => {
    const w = webView();
    w.c.loadRequest('https://a.example/1');
    w.load();
    w.post('navigate', 'https://a.example/2');
    w.load();
    w.post('navigate', 'https://b.example/3');
    w.load();
    expect(w.c.currentUrl()).toBe('https://b.example/3');

    // Three loads used frames 1 to 3. The two steps back make frames 4 and 5, and the last pass
    // stays on 5, hence two distinct ids.
    const frames = new Set<number>();
    const steps: Array<[boolean, string | undefined]> = [];
    for (let i = 0; i < 3; i++) {
      const can = await w.c.canGoBack();
      if (can) await w.c.goBack();
      frames.add(w.c.getFrame()!.id);
      // In the last pass no navigation came before this load, so it adds an unnamed history entry;
      // shown() still gives the first page because it reads the frame.
      w.load();
      steps.push([can, w.shown()]);
    }
    expect(steps).toEqual([
      [true, 'https://a.example/2'],
      [true, 'https://a.example/1'],
      [false, 'https://a.example/1'],
    ]);
    expect(frames.size).toBe(2);
  });

  it('keeps the current page when a link the page hands over is refused or not http(s)', () => {
    const w = webView((url) => (url.startsWith('https://refused.example/') ? 'prevent' : 'navigate'));
    w.c.loadRequest('https://a.example/1');
    w.load();
    const frame = w.c.getFrame();
    w.post('navigate', 'https://refused.example/watch');
    w.post('navigate', 'javascript:alert(1)');
    w.c.frameMessage(frame!.id, { zorlaniWebView: 'navigate' });
    w.c.frameMessage(frame!.id, 'https://a.example/2');
    // Each navigation creates a new frame object, so identity proves that none of the four
    // messages started one.
    expect(w.c.getFrame()).toBe(frame);
    expect(w.c.currentUrl()).toBe('https://a.example/1');
  });

  it('counts a page the frame opened by itself, and back reopens the last address it knows', async () => {
    const w = webView();
    w.c.loadRequest('https://a.example/1');
    w.load();
    w.load(); // a plain link inside a page that reports nothing
    expect(w.c.currentUrl()).toBeUndefined();
    w.load(); // a second one, then the page reports where it is
    w.post('location', 'https://a.example/3');
    expect(w.c.currentUrl()).toBe('https://a.example/3');

    // History is page 1, an unnamed page and page 3. Back drops page 3, then the unnamed entry,
    // which has no address to reopen, and lands on page 1 as the sole entry.
    await w.c.goBack();
    expect(w.shown()).toBe('https://a.example/1');
    expect(await w.c.canGoBack()).toBe(false);
  });

  it('takes a redirect reported while loading, but never renames a loaded page', () => {
    const w = webView();
    w.c.loadRequest('https://a.example/short');
    // The entry has not loaded yet, so the reported address replaces the requested one; after
    // load() the entry is both loaded and named, and the next report is ignored.
    w.post('location', 'https://a.example/long');
    w.load();
    expect(w.c.currentUrl()).toBe('https://a.example/long');
    w.post('location', 'https://elsewhere.example/');
    expect(w.c.currentUrl()).toBe('https://a.example/long');
  });

  it('reports progress for every page and ignores a frame that was replaced', () => {
    const w = webView();
    w.c.loadRequest('https://a.example/1');
    const first = w.c.getFrame()!.id;
    w.c.loadRequest('https://a.example/2');
    // Late events from the replaced frame fail the id check before they touch history or progress,
    // so no PROGRESS_DONE appears until the second frame loads.
    w.c.frameLoaded(first);
    w.c.frameMessage(first, { zorlaniWebView: 'navigate', href: 'https://a.example/old' });
    expect(w.progress).toEqual([PROGRESS_STARTED, PROGRESS_STARTED]);
    w.load();
    expect(w.progress).toEqual([PROGRESS_STARTED, PROGRESS_STARTED, PROGRESS_DONE]);
    expect(w.c.currentUrl()).toBe('https://a.example/2');
  });
});

describe('frame sandbox', () => {
  it.each([
    ['https://www.zorlani.com/', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:8790/web/cn', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5173/anything', 'http://127.0.0.1:5173', false],
  ])('%s in an app at %s: same-origin right %s', (url, app, sameOrigin) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens.some((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toBe(false);
  });
});

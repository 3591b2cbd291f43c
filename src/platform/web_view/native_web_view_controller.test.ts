import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowserFake } from '@/test_support/in_app_browser_fake';
import { createWebViewController, FrameWebViewController, NativeWebViewController } from './index';
import type { NavigationDecision, WebViewDelegate } from './web_view';

vi.mock('@capgo/inappbrowser', async () => (await import('@/test_support/in_app_browser_fake')).inAppBrowserModule);

const RECT = { x: 0, y: 56, width: 390, height: 700 };
const refused = (u: string): NavigationDecision => (u.startsWith('https://refused.example/') ? 'prevent' : 'navigate');

function webView(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const progress: number[] = [];
  let closed = 0;
  const delegate: WebViewDelegate = { onNavigationRequest: decide, onProgress: (p) => progress.push(p), onClosed: () => closed++ };
  const c = createWebViewController({ delegate });
  if (!(c instanceof NativeWebViewController)) throw new Error('a phone build makes the native web view');
  return { c, progress, closed: () => closed };
}

/** The steps the plugin was asked for, once every queued one has run. */
async function steps(expected: string[]) {
  await vi.waitFor(() => expect(inAppBrowserFake.steps()).toEqual(expected));
}
const opened = () => inAppBrowserFake.calls.find(([m]) => m === 'openWebView')?.[1];

beforeEach(() => {
  inAppBrowserFake.reset();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createWebViewController', () => {
  it.each([
    ['a phone', true, NativeWebViewController],
    ['a browser', false, FrameWebViewController],
  ] as const)('in %s makes the %s', (_where, native, kind) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    expect(createWebViewController()).toBeInstanceOf(kind);
  });
});

describe('NativeWebViewController', () => {
  it.each([['javascript:alert(1)'], [''], ['www.zorlani.com/help'], ['file:///etc/passwd'], ['data:text/html,<p>x</p>']])(
    'never opens %j',
    async (url) => {
      const w = webView();
      expect(w.c.loadRequest(url)).toBe(false);
      w.c.place(RECT);
      await Promise.resolve();
      expect(w.c.currentUrl()).toBeUndefined();
      expect(inAppBrowserFake.calls).toEqual([]);
    },
  );

  it('opens only once its page shows it, in that rectangle and without a toolbar; hides and shows with its page', async () => {
    const w = webView(refused);
    // The app's own address is opened even under the refused prefix: the prefix is for navigations inside.
    expect(w.c.loadRequest('https://refused.example/@maker')).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(inAppBrowserFake.calls).toEqual([]);

    w.c.place(RECT);
    await steps(['openWebView view1']);
    expect(opened()).toMatchObject({ url: 'https://refused.example/@maker', toolbarType: 'blank', ...RECT });
    expect(w.c.isOpen()).toBe(true);

    w.c.place(undefined);
    await steps(['openWebView view1', 'hide view1']);
    expect(w.c.isOpen()).toBe(false);
    w.c.place({ ...RECT, y: 80 });
    await steps(['openWebView view1', 'hide view1', 'updateDimensions view1', 'show view1']);
    w.c.dispose();
    await steps(['openWebView view1', 'hide view1', 'updateDimensions view1', 'show view1', 'close view1']);
  });

  it('reports progress per page, and back walks the view history before it says there is none', async () => {
    const w = webView();
    w.c.loadRequest('https://a.example/1');
    w.c.place(RECT);
    await steps(['openWebView view1']);
    inAppBrowserFake.fire('browserPageLoaded', { id: 'view1' });
    inAppBrowserFake.follow('view1', 'https://a.example/2');
    inAppBrowserFake.fire('browserPageLoaded', { id: 'view1' });
    expect(w.c.currentUrl()).toBe('https://a.example/2');
    expect(w.progress).toEqual([10, 100, 10, 100]);

    expect([await w.c.goBack(), await w.c.goBack()]).toEqual([true, false]);
  });

  it.each([
    ['a refused page', 'https://refused.example/watch'],
    ['a page that is not http(s)', 'intent://open#Intent;end'],
  ])('leaves %s for the last allowed one, and closes when that leads straight back', async (_name, url) => {
    const w = webView(refused);
    w.c.loadRequest('https://a.example/1');
    w.c.place(RECT);
    await steps(['openWebView view1']);

    inAppBrowserFake.fire('urlChangeEvent', { id: 'view1', url });
    await steps(['openWebView view1', 'setUrl view1']);
    expect(inAppBrowserFake.calls.at(-1)![1]).toMatchObject({ url: 'https://a.example/1' });

    inAppBrowserFake.fire('urlChangeEvent', { id: 'view1', url });
    await steps(['openWebView view1', 'setUrl view1', 'close view1']);
    expect(w.c.currentUrl()).toBe('https://a.example/1');
    expect(w.closed()).toBe(1);
  });

  it('closed by the user, it tells its page and opens again from its last page the next time it is shown', async () => {
    const first = webView();
    const second = webView();
    first.c.loadRequest('https://a.example/1');
    second.c.loadRequest('https://b.example/1');
    first.c.place(RECT);
    second.c.place(RECT);
    await steps(['openWebView view1', 'openWebView view2']);
    inAppBrowserFake.follow('view1', 'https://a.example/2');

    inAppBrowserFake.fire('closeEvent', { id: 'view1' });
    expect([first.closed(), second.closed()]).toEqual([1, 0]);
    expect([first.c.isOpen(), second.c.isOpen()]).toEqual([false, true]);
    first.c.place(RECT);
    await new Promise((r) => setTimeout(r, 0));
    expect(inAppBrowserFake.steps()).toHaveLength(2);

    first.c.place(undefined);
    first.c.place(RECT);
    await steps(['openWebView view1', 'openWebView view2', 'openWebView view3']);
    expect(inAppBrowserFake.calls.at(-1)![1]).toMatchObject({ url: 'https://a.example/2' });
  });
});

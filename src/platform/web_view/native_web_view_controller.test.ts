import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, WebViewDelegate } from './web_view';

// The in-app browser plugin, as far as the web view uses it: what was asked of it, and its events to fire by hand.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  const calls: string[] = [];
  const fire = (name: string, data?: unknown) => listeners.get(name)?.(data);
  return {
    listeners,
    calls,
    fire,
    InAppBrowser: {
      addListener: async (name: string, fn: (data?: unknown) => void) => {
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      },
      openInWebView: async ({ url }: { url: string }) => void calls.push(`open ${url}`),
      close: async () => {
        calls.push('close');
        fire('browserClosed');
      },
    },
  };
});
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, DefaultWebViewOptions: { showToolbar: true } }));

// A fresh module per test: the native view is one per app, and its state lives in the module.
async function webView(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const { createWebViewController, NativeWebViewController } = await import('./index');
  const progress: number[] = [];
  const delegate: WebViewDelegate = { onNavigationRequest: decide, onProgress: (p) => progress.push(p) };
  const c = createWebViewController({ delegate });
  if (!(c instanceof NativeWebViewController)) throw new Error('a phone build makes the native web view');
  return { c, progress };
}

const opened = () => plugin.calls.filter((c) => c.startsWith('open '));

beforeEach(() => {
  vi.resetModules();
  plugin.calls.length = 0;
  plugin.listeners.clear();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createWebViewController', () => {
  it.each([
    ['a phone', true, 'NativeWebViewController'],
    ['a browser', false, 'FrameWebViewController'],
  ] as const)('in %s makes the %s', async (_where, native, kind) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    const web = await import('./index');
    expect(web.createWebViewController()).toBeInstanceOf(web[kind]);
  });
});

describe('NativeWebViewController', () => {
  it.each([
    ['javascript:alert(1)'],
    [''],
    ['www.zorlani.com/help'],
    ['file:///etc/passwd'],
    ['data:text/html,<p>x</p>'],
    ['https://refused.example/watch'],
  ])('never opens %j', async (url) => {
    const w = await webView((u) => (u.startsWith('https://refused.example/') ? 'prevent' : 'navigate'));
    expect(w.c.loadRequest(url)).toBe(false);
    expect(w.c.currentUrl()).toBeUndefined();
    expect(plugin.calls).toEqual([]);
  });

  it('opens an http(s) address in the native view and reports its progress', async () => {
    const w = await webView();
    expect(w.c.loadRequest('  HTTPS://Example.COM/help ')).toBe(true);
    await vi.waitFor(() => expect(plugin.calls).toEqual(['open https://example.com/help']));
    expect(w.c.isOpen()).toBe(true);

    plugin.fire('browserPageNavigationCompleted', { url: 'https://example.com/help/more' });
    expect(w.c.currentUrl()).toBe('https://example.com/help/more');
    expect(w.progress).toEqual([10, 100]);
    // The native view walks its own history; the app's back has none to walk.
    expect(await w.c.canGoBack()).toBe(false);
  });

  it.each([
    ['a refused page', 'https://refused.example/watch'],
    ['a page that is not http(s)', 'intent://open#Intent;end'],
  ])('leaves %s for the last allowed one, and closes when that leads straight back', async (_name, url) => {
    const w = await webView((u) => (u.startsWith('https://refused.example/') ? 'prevent' : 'navigate'));
    w.c.loadRequest('https://a.example/1');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));

    plugin.fire('browserPageNavigationCompleted', { url });
    await vi.waitFor(() => expect(plugin.calls).toEqual(['open https://a.example/1', 'close', 'open https://a.example/1']));
    expect(w.c.isOpen()).toBe(true);

    plugin.fire('browserPageNavigationCompleted', { url });
    await vi.waitFor(() => expect(w.c.isOpen()).toBe(false));
    expect(plugin.calls.at(-1)).toBe('close');
    expect(w.c.currentUrl()).toBe('https://a.example/1');
  });

  it("hands the view to a newer page, and only the view's own closing counts as closed", async () => {
    const first = await webView();
    first.c.loadRequest('https://a.example/1');
    await vi.waitFor(() => expect(first.c.isOpen()).toBe(true));
    const { createWebViewController } = await import('./index');
    const second = createWebViewController() as import('./index').NativeWebViewController;

    second.loadRequest('https://b.example/2');
    await vi.waitFor(() => expect(plugin.calls).toEqual(['open https://a.example/1', 'close', 'open https://b.example/2']));
    expect(first.c.isOpen()).toBe(false);
    expect(second.isOpen()).toBe(true);

    plugin.fire('browserClosed'); // the user closes the view
    expect(second.isOpen()).toBe(false);
  });
});

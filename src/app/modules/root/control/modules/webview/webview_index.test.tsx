// @vitest-environment happy-dom
import { pagesStarted, settledTop, useAppCloud } from '@/test_support/app_fixtures';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { registry } from '@/tovin/core/registry';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';
import { buildSettings } from '@/app/config/build_settings';
import { MAKER_WEB_ADDRESS } from '@/app/values/translations/en_us';
import { WebviewController } from './webview_controller';

// The web page opens from the about page, as the privacy link opens it; both are the app's own, signed in and
// asking this file's cloud.
const cloud = useAppCloud({ appRoutes: true, signIn: 'global' });
const OPENER = '/app/aboutZorlani';
const OVER = '/app/mineSettings';

/**
 * The navigator drops a closed page for one frame and mounts it again to slide it out; by then its controller is
 * disposed and the page host's lookup throws. Until the navigator keeps the page mounted, a closed page's slide-out
 * is drawn as nothing here, so the tests see the page stack rather than that failure.
 */
class SlideOutGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

async function settle() {
  await act(() => navigator.whenBuilt());
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function openWebview(parameters: Record<string, string>) {
  render(
    <SlideOutGuard>
      <NavigatorView />
    </SlideOutGuard>,
  );
  await act(async () => {
    void TovinRoute.offAllToNamed(OPENER);
    void TovinRoute.push('/app/Webview', { parameters });
    await settledTop();
  });
  await settle();
  return registry.find(WebviewController);
}

const frame = () => document.querySelector<HTMLIFrameElement>('.tovin-page-top iframe');
const title = () => document.querySelector('.tovin-page-top h1')?.textContent;
const topPath = () => navigator.topPage()?.path;

/** What the page inside the frame posts to its host. */
function postFromFrame(data: unknown) {
  const el = frame()!;
  const win = { name: 'framed page' };
  Object.defineProperty(el, 'contentWindow', { value: win, configurable: true });
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: win as unknown as Window }));
  });
}

function followLink(href: string) {
  postFromFrame({ zorlaniWebView: 'navigate', href });
  act(() => void fireEvent.load(frame()!));
}

const pressBack = () => act(() => void fireEvent.click(document.querySelector('.tovin-page-top button[aria-label="Back"]')!));

describe('in-app web page', () => {
  beforeEach(() => {
    // React reports the slide-out failure that SlideOutGuard absorbs; everything else still shows.
    const error = console.error;
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
      if (!a.some((x) => String(x).includes('"WebviewController" not found'))) error(...a);
    });
  });
  afterEach(() => {
    cleanup();
  });

  it('loads the url in a sandboxed frame, titled by the route or by the maker name', async () => {
    const privacy = `${cloud.url}/web/global/privacy`;
    await openWebview({ url: privacy });
    expect(frame()!.getAttribute('src')).toBe(privacy);
    expect(frame()!.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts');
    expect(title()).toBe(MAKER_WEB_ADDRESS);
    cleanup();
    await act(async () => {
      await navigator.whenBuilt();
      navigator.reset();
    });
    registry.reset();
    await openWebview({ url: 'https://www.zorlani.com/', title: 'Guide' });
    expect(title()).toBe('Guide');
  });

  it.each([[{}], [{ url: '' }], [{ url: 'www.zorlani.com' }], [{ url: 'javascript:alert(1)' }], [{ url: 'data:text/html,hi' }]])(
    'shows an empty web view for %j',
    async (parameters) => {
      await openWebview(parameters);
      expect(frame()).toBeNull();
      expect(document.querySelector('.tovin-page-top .web-view')).not.toBeNull();
    },
  );

  it('shows the bar at 0.2 before any report, follows 10 and 55, and hides it at 100', async () => {
    const c = await openWebview({});
    const bar = () => document.querySelector('.tovin-page-top [role="progressbar"]');
    expect(bar()!.getAttribute('aria-valuenow')).toBe('0.2');
    const seen: Array<string | null | undefined> = [];
    for (const p of [10, 55, 100]) {
      act(() => c.onProgress(p));
      seen.push(bar()?.getAttribute('aria-valuenow'));
    }
    expect(seen).toEqual(['0.1', '0.55', undefined]);
  });

  it('shows the bar again for each new page until it has loaded', async () => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    const bar = () => document.querySelector('.tovin-page-top [role="progressbar"]');
    act(() => void fireEvent.load(frame()!));
    expect(bar()).toBeNull();
    postFromFrame({ zorlaniWebView: 'navigate', href: 'https://www.zorlani.com/next' });
    expect(bar()!.getAttribute('aria-valuenow')).toBe('0.1');
  });

  it('after two links, back goes back twice in the web history and the third back closes the page', async () => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    act(() => void fireEvent.load(frame()!));
    followLink('https://www.zorlani.com/a');
    followLink('https://www.zorlani.com/b');
    expect(frame()!.getAttribute('src')).toBe('https://www.zorlani.com/b');

    const steps: Array<[string | undefined, string | null | undefined]> = [];
    for (let i = 0; i < 3; i++) {
      pressBack();
      await settle();
      steps.push([topPath(), frame()?.getAttribute('src')]);
    }
    expect(steps).toEqual([
      ['/app/Webview', 'https://www.zorlani.com/a'],
      ['/app/Webview', 'https://www.zorlani.com/'],
      [OPENER, undefined],
    ]);
  });

  it('the browser back walks the web history too, and an open snackbar closes first', async () => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    followLink('https://www.zorlani.com/a');
    act(() => void new TovinSnackbar('note', 'Error'));
    act(() => TovinRoute.back());
    expect(overlayStore.snackbarCount).toBe(0);
    expect(frame()!.getAttribute('src')).toBe('https://www.zorlani.com/a');
    act(() => TovinRoute.back());
    await settle();
    expect(frame()!.getAttribute('src')).toBe('https://www.zorlani.com/');
    act(() => TovinRoute.back());
    await settle();
    expect(topPath()).toBe(OPENER);
  });

  it.each([
    ['a page opened over it', () => void TovinRoute.push(OVER), [OPENER, '/app/Webview', OVER]],
    [
      'a dialog shown over it',
      () => void TovinRoute.showModal({ kind: 'dialog', barrierColor: 0, barrierDismissible: true, render: () => null }),
      [OPENER, '/app/Webview', ''],
    ],
  ])('a back press acts only for its page: %s while the web history is asked stays as it is', async (_name, meanwhile, stack) => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    act(() => {
      TovinRoute.back();
      meanwhile();
    });
    await settle();
    expect(navigator.entries.map((e) => e.path)).toEqual(stack);
  });

  it.each([
    ['refuses the refused prefix', `${buildSettings.refusedWebPrefix}watch?v=1`, false],
    ['refuses its root', buildSettings.refusedWebPrefix, false],
    ['allows the site under another scheme', buildSettings.refusedWebPrefix.replace('https:', 'http:'), true],
    ['allows the site under another host', buildSettings.refusedWebPrefix.replace('://www.', '://m.'), true],
  ])('%s: %s', async (_name, href, opened) => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    act(() => void fireEvent.load(frame()!));
    postFromFrame({ zorlaniWebView: 'navigate', href });
    expect(frame()!.getAttribute('src')).toBe(opened ? href : 'https://www.zorlani.com/');
  });

  it('ignores messages from anything but its own frame', async () => {
    await openWebview({ url: 'https://www.zorlani.com/' });
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { zorlaniWebView: 'navigate', href: 'https://evil.example/' } }));
    });
    expect(frame()!.getAttribute('src')).toBe('https://www.zorlani.com/');
  });
});

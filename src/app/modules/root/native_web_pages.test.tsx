// @vitest-environment happy-dom
// The web pages of a phone build, with the in-app browser plugin recording what it is asked: the find tab's view
// stands in the tab and only while the tab is shown; a web page closes with its view.
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { quietPush } from '@/test_support/quiet_push';
import { inAppBrowserFake } from '@/test_support/in_app_browser_fake';
import { configureAppPush } from '@/app/service/push';
import { freshAppState, settleRequests, useAppCloud } from '@/test_support/app_fixtures';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { FindController, findPageAddress } from './find/find_controller';

vi.mock('@capgo/inappbrowser', async () => (await import('@/test_support/in_app_browser_fake')).inAppBrowserModule);

configure({ asyncUtilTimeout: 20_000 });
useAppCloud({ appRoutes: true, authService: true, signIn: 'global' });

/** The area the app lays out for a web view: what a phone's layout gives one that is not in a hidden tab. */
const AREA = { x: 0, y: 56, width: 390, height: 700 };

beforeEach(() => {
  configureAppPush({ service: quietPush });
  inAppBrowserFake.reset();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const layout = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('web-view')) return layout.call(this);
    const laidOut = !this.closest('[hidden]');
    const { x, y, width, height } = laidOut ? AREA : { x: 0, y: 0, width: 0, height: 0 };
    return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const steps = () => inAppBrowserFake.steps();
const settled = async () => {
  await act(() => navigator.whenBuilt());
  await act(() => settleRequests());
  for (let i = 0; i < 5; i++) await act(async () => {});
};
const tab = (i: number) => act(() => void fireEvent.click(screen.getAllByRole('tab')[i]!));
const stack = () => navigator.entries.map((e) => e.path);

async function openRoot(): Promise<void> {
  render(<NavigatorView />);
  await act(async () => void TovinRoute.offAllToNamed('/'));
  await act(() => navigator.whenBuilt());
  await waitFor(() => expect(document.querySelectorAll('.tovin-tab-page')).toHaveLength(3));
  await settled();
}

describe('web pages on a phone', () => {
  it('starting the find tab loads its site but opens no view', async () => {
    freshAppState();
    const c = new FindController();
    await c.updateWebContent();
    await new Promise((r) => setTimeout(r, 10));
    expect(c.webViewController?.currentUrl()).toBe(findPageAddress(ZRLAPPSingleton.instance.isChinese));
    expect(inAppBrowserFake.calls).toEqual([]);
  });

  it("the find tab's view stands in the tab while it is shown, gives way to other tabs and pages, and back walks it", async () => {
    await openRoot();
    await waitFor(() => expect(steps()).toEqual(['openWebView view1']));
    expect(inAppBrowserFake.calls[0]![1]).toMatchObject({ url: findPageAddress(ZRLAPPSingleton.instance.isChinese), toolbarType: 'blank', ...AREA });

    await tab(2);
    await settled();
    await tab(0);
    await settled();
    await waitFor(() => expect(steps()).toEqual(['openWebView view1', 'hide view1', 'show view1']));

    await act(async () => void TovinRoute.push('/app/aboutZorlani'));
    await settled();
    await waitFor(() => expect(steps().at(-1)).toBe('hide view1'));
    await act(() => TovinRoute.back());
    await settled();
    await waitFor(() => expect(steps().at(-1)).toBe('show view1'));

    inAppBrowserFake.follow('view1', `${findPageAddress(ZRLAPPSingleton.instance.isChinese)}?hop=1`);
    await act(() => TovinRoute.back());
    await settled();
    await waitFor(() => expect(steps().at(-1)).toBe('goBack view1'));
    expect(stack()).toEqual(['/']);

    // Closed by the user: the tab shows its site again the next time it is shown.
    act(() => inAppBrowserFake.fire('closeEvent', { id: 'view1' }));
    await tab(1);
    await tab(0);
    await settled();
    await waitFor(() => expect(steps().at(-1)).toBe('openWebView view2'));
    expect(stack()).toEqual(['/']);
  });

  it('a web page whose view its user closed leaves the route', async () => {
    await openRoot();
    await tab(2);
    await settled();
    inAppBrowserFake.reset();
    await act(async () => void TovinRoute.push('/app/Webview', { parameters: { url: 'https://www.zorlani.com/guide' } }));
    await settled();
    await waitFor(() => expect(steps()).toEqual(['openWebView view1']));
    expect(stack()).toEqual(['/', '/app/Webview']);

    act(() => inAppBrowserFake.fire('closeEvent', { id: 'view1' }));
    await settled();
    expect(stack()).toEqual(['/']);
  });
});

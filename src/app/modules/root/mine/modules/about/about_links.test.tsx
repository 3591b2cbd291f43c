// @vitest-environment happy-dom
// Every link row of the about page opens the in-app web page on its address, which the page shows: the refused
// prefix is for navigations inside a page, also when the maker's own channel lies under it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { registry } from '@/tovin/core/registry';
import { updateLocale } from '@/tovin/core/locale';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { legalPageUrl } from './about_controller';

// The networks' own pages, as a release build has them: the channel lies under the refused prefix.
const release = {
  x: 'https://x.com/ZorlaniRobot',
  facebook: 'https://www.facebook.com/ZorlaniRobot',
  instagram: 'https://www.instagram.com/zorlanirobot/',
  youtube: `${buildSettings.refusedWebPrefix}@ZorlaniRobot`,
  tiktok: 'https://www.tiktok.com/@zorlanirobot',
};

const ROWS = [
  ['Zorlani X', () => buildSettings.socialProfiles.x],
  ['Facebook', () => buildSettings.socialProfiles.facebook],
  ['Instagram', () => buildSettings.socialProfiles.instagram],
  ['Youtube', () => buildSettings.socialProfiles.youtube],
  ['Tiktok', () => buildSettings.socialProfiles.tiktok],
  [' Privacy Policy', () => legalPageUrl('privacyPolicy', ZRLAPPSingleton.instance.isChinese)],
  ['User Agreement', () => legalPageUrl('userAgreement', ZRLAPPSingleton.instance.isChinese)],
  ['Three-party authorization', () => legalPageUrl('threePartyAuthorization', ZRLAPPSingleton.instance.isChinese)],
] as const;

const CASES = (['development', 'release'] as const).flatMap((build) =>
  [false, true].flatMap((chinese) => ROWS.map(([label, address]) => [build, chinese, label, address] as const)),
);

const webFrame = () => document.querySelector<HTMLIFrameElement>('.tovin-page-top[data-route="/app/Webview"] iframe');
const progress = () => document.querySelector('.tovin-page-top [role="progressbar"]')?.getAttribute('aria-valuenow');

beforeEach(() => {
  freshAppState();
  registry.reset();
  navigator.reset();
  updateLocale('en_US');
});
const nav = useAppNavigation();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('about page links', () => {
  it.each(CASES)('%s build, China %s: %j shows its address in the web page', async (build, chinese, label, address) => {
    if (build === 'release') vi.spyOn(buildSettings, 'socialProfiles', 'get').mockReturnValue(release);
    ZRLAPPSingleton.instance.isChinese = chinese;
    render(<NavigatorView />);
    await act(async () => void TovinRoute.offAllToNamed('/app/aboutZorlani'));
    await act(() => nav.settled());
    await pagesStarted();
    fireEvent.click((await screen.findAllByRole('button')).find((b) => b.getAttribute('aria-label') === label)!);
    await act(() => nav.settled());
    await pagesStarted();
    for (let i = 0; i < 3; i++) await act(async () => {});

    expect(navigator.topPage()?.path).toBe('/app/Webview');
    expect(webFrame()?.getAttribute('src')).toBe(address());
    act(() => void fireEvent.load(webFrame()!));
    expect(progress()).toBeUndefined();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, type FaultInput } from '@cloud/test/control_client';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { demoBearer, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { AboutProvider, AboutRespositoryImpl } from '@/domain/repositories/impl/mine/about/about_provider';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { overlayStore } from '@/tovin/components/overlay_store';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { AboutController, legalPageUrl, socialLinks, type AboutServices } from './about_controller';

const LATEST = '/mini_api/v1/app/ota/getLatestVersion';
const NO_NEW_VERSION = 'No new version available.';

const cloud = useAppCloud();
let native: SimulatedNativeSide;
let launched: string[];
let ownVersion: string;

beforeEach(async () => {
  await demoBearer(cloud.url, 'cn');
  native = new SimulatedNativeSide();
  native.handleCommand('sendUpgrade', () => '');
  native.handle('updataApp', () => null);
  launched = [];
  ownVersion = '1.0.0';
});

function controller(): AboutController {
  const channel = new NativeChannel(native);
  const services: AboutServices = {
    native: channel,
    packageInfo: { version: async () => ownVersion },
    launcher: { canLaunchUrl: async () => true, launchUrl: async (url) => (launched.push(url), true) },
  };
  return new AboutController(new AboutRespositoryImpl(new AboutProvider()), services);
}

const handOffs = () => native.calls().map((c) => `${c.method} ${String(c.argument)}`);
const latest = (data: unknown): FaultInput => ({ path: LATEST, data });

describe('version check', () => {
  it.each<[string, string, FaultInput | null, 'toast' | 'handOff' | 'nothing']>([
    ['the same version', '1.0.0', null, 'toast'],
    ['an older server version', '1.2.0', latest({ version: '1.1.9' }), 'toast'],
    ['1.10.0 against 1.9.9 (numeric parts)', '1.9.9', latest({ version: '1.10.0' }), 'handOff'],
    ['a server version such as 1.2-b', '1.0.0', latest({ version: '1.2-b' }), 'nothing'],
    ['code 0 without data ("0" is compared)', '1.0.0', latest(null), 'toast'],
    ['another code', '0.1.0', { path: LATEST, code: 10001, msg: 'nope' }, 'nothing'],
    ['an HTTP 500', '0.1.0', { path: LATEST, status: 500 }, 'nothing'],
    ['a reply that is not JSON', '0.1.0', { path: LATEST, body: 'nonjson' }, 'nothing'],
  ])('%s: %s', async (_name, own, fault, result) => {
    ownVersion = own;
    if (fault) await addFault(cloud.url, fault);
    await controller().getAppVerison();
    expect(toasts()).toEqual(result === 'toast' ? [NO_NEW_VERSION] : []);
    expect(overlayStore.getSnapshot().toasts.every((t) => t.kind === 'text')).toBe(true);
    expect(handOffs()).toEqual(result === 'handOff' ? ['getChannel {"sendUpgrade":"sendUpgrade","isChinese":true}'] : []);
    expect(snackbars()).toEqual([]);
    expect(navigator.entries).toEqual([]);
  });

  it('asks with the installed version and keeps it app-wide; the version row stays as the page opened', async () => {
    ZRLAPPSingleton.instance.appVersion = null;
    ownVersion = '1.4.2';
    const c = controller();
    c.init();
    expect(c.versionText).toBe('null');
    await c.getAppVerison();
    const [request] = (await getLog(cloud.url)).filter((e) => e.path === LATEST);
    expect(request?.query).toEqual({ current_version: '1.4.2' });
    expect(ZRLAPPSingleton.instance.appVersion).toBe('1.4.2');
    expect(c.versionText).toBe('null');
  });

  it('on iOS a newer version goes to the store at once, without a dialog', async () => {
    setPlatformResolver(() => 'ios');
    ownVersion = '0.9.0';
    await controller().getAppVerison();
    expect(handOffs()).toEqual(['updataApp ']);
    expect(navigator.entries).toEqual([]);
  });

  it('code 202 signs out', async () => {
    await addFault(cloud.url, { path: LATEST, code: 202, msg: 'expired' });
    await controller().getAppVerison();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/login']);
  });
});

describe('native events', () => {
  it.each([
    ['android', 'tiaozhuanCN', true],
    ['android', 'something else', false],
    ['ios', 'tiaozhuanCN', false],
  ])('on %s the event %j opens the download page: %s', async (platform, event, opens) => {
    setPlatformResolver(() => platform);
    controller().init();
    await native.sendEvent(event);
    await vi.waitFor(() => expect(launched).toEqual(opens ? [`${buildSettings.webUrlCn}/download/app/android`] : []));
  });
});

describe('links', () => {
  it.each([
    [true, '/web/cn/'],
    [false, '/web/global/all/'],
  ])('region China %s: the legal pages are under %s', (isChinese, site) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const c = controller();
    c.openLegalPage('privacyPolicy');
    c.openLegalPage('userAgreement');
    c.openLegalPage('threePartyAuthorization');
    const urls = navigator.entries.map((e) => {
      expect(e.path).toBe('/app/Webview');
      return e.parameters.url;
    });
    expect(urls).toHaveLength(3);
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) expect(url?.startsWith(`${cloud.url}${site}`)).toBe(true);
    expect(urls[0]).toBe(legalPageUrl('privacyPolicy', isChinese));
  });

  it('a social-media row opens its fixed address in the web page', () => {
    controller().openWebPage(socialLinks().youtube);
    expect(navigator.entries.map((e) => e.name)).toEqual([`/app/Webview?url=${encodeURIComponent(socialLinks().youtube)}`]);
  });
});

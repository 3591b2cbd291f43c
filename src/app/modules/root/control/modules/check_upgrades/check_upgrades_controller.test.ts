// @vitest-environment happy-dom
// The page module brings the mobile kit and its style sheets, so the page opens in a DOM environment.
import { describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { settledPages } from '@/test_support/app_navigation';
import { translate } from '@/tovin/values/translate';
import { CheckUpgradesController, packageSizeText, UPGRADE_STARTED } from './check_upgrades_controller';
import { ROBOT } from '@/test_support/constants';

const VERSION = '/mini_api/v1/device/ota/getConfigAndVersion';
const UPGRADE = '/mini_api/v1/device/ota/upgrade';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

async function openUpgrades(): Promise<CheckUpgradesController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  const spies = (['getConfigList', 'getConfigAndVersion'] as const).map((name) => vi.spyOn(CheckUpgradesController.prototype, name));
  const c = await openPage(ZRLRoutes.app.checkUpgrades, CheckUpgradesController, { id: '90' });
  await vi.waitFor(() => spies.forEach((s) => expect(s).toHaveBeenCalledTimes(1)));
  await Promise.all(spies.map((s) => s.mock.results[0]?.value));
  for (const s of spies) s.mockRestore();
  return c;
}

const record = (is_need_upgrade: number) => ({ is_need_upgrade, current_version: '2.3.1', latest_version: '2.4.0', package_size: 52_428_800 });

describe('firmware upgrade page', () => {
  it('reads the version of the current robot and takes its configured title', async () => {
    const c = await openUpgrades();
    expect(c.pageTitle).toBe('Firmware upgrade');
    expect(c.versionItem?.latest_version).toBe('2.4.0');
    expect((await cloud.requestsTo(VERSION))[0]?.query).toEqual({ device_id: ROBOT });
  });

  it.each([
    ['0', record(0), 0, translate('latest_version')],
    ['1', record(1), 1, `${translate('immediate_updating')} (50.0 MB)`],
    ['2', record(2), 2, translate('upgrading_progress')],
    // States the page has no label for leave it unset, and so does a reply without its record.
    ['3', record(3), 3, undefined],
    ['no data', null, undefined, undefined],
  ])('state %s: label and a tap that starts nothing unless the state is 1', async (_name, data, state, label) => {
    await addFault(cloud.url, { path: VERSION, data });
    const c = await openUpgrades();
    expect([c.upgradeState, c.buttonLabel]).toEqual([state, label]);
    await c.beginUpdate();
    expect(await cloud.requestsTo(UPGRADE)).toHaveLength(state === 1 ? 1 : 0);
  });

  it('a tap on Update starts the upgrade: the notice once the server took it, then "Updating", and taps do nothing more', async () => {
    const c = await openUpgrades();
    await c.beginUpdate();
    expect(toasts()).toEqual([UPGRADE_STARTED]);
    expect([c.upgradeState, c.buttonLabel]).toEqual([2, translate('upgrading_progress')]);
    expect((await cloud.requestsTo(UPGRADE))[0]?.body).toEqual({ device_id: ROBOT });
    await c.beginUpdate();
    expect(await cloud.requestsTo(UPGRADE)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 10001, msg: 'battery low' }, []],
    ['a failure', { status: 500 }, [[translate('request_failed'), 'Error']]],
  ])('after %s shows no started notice and keeps the offer', async (_name, fault, shownSnackbars) => {
    const c = await openUpgrades();
    await addFault(cloud.url, { path: UPGRADE, ...fault });
    await c.beginUpdate();
    expect(toasts()).toEqual([]);
    expect(snackbars().filter(([, title]) => title === 'Error')).toEqual(shownSnackbars);
    expect(c.upgradeState).toBe(1);
    expect(c.buttonLabel?.startsWith(translate('immediate_updating'))).toBe(true);
  });

  it.each([
    ['the version load', VERSION, false],
    ['the upgrade request', UPGRADE, true],
  ])('code 202 of %s signs out', async (_name, path, tap) => {
    if (!tap) await addFault(cloud.url, { path, code: 202 });
    const c = await openUpgrades();
    if (tap) {
      await addFault(cloud.url, { path, code: 202 });
      await c.beginUpdate();
    }
    await vi.waitFor(async () => expect(await settledPages()).toEqual(['/app/login']));
    expect(toasts()).not.toContain(UPGRADE_STARTED);
  });

  it.each([
    [undefined, ''],
    [0, ' (0.0 MB)'],
    [1_572_864, ' (1.5 MB)'],
  ])('shows a package of %s bytes as "%s"', (bytes, text) => {
    expect(packageSizeText(bytes)).toBe(text);
  });
});

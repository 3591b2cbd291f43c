// @vitest-environment happy-dom
// The page module brings the mobile kit and its style sheets, so the page opens in a DOM environment.
import { describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { FAILURE_TOAST_DELAY_MS } from '@/app/utils/request_step';
import { openPage, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { translate } from '@/tovin/values/translate';
import { DEVICE_ID_EMPTY, DeviceSettingsController } from './device_settings_controller';
import { settledPages } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const P = '/mini_api/v1/device';
const APP_SHOW = `${P}/setting/getAppShowConfig`;
const APP_SHOW_WRITE = `${P}/setting/updateAppShowConfig`;
const BRIGHTNESS = `${P}/control/changeBrightnessVolume`;
const POWER = `${P}/device/reboot`;

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

/** Opens the page with the id of its configuration entry and waits for its two opening loads. */
async function openSettings(device: string | null = ROBOT, id = '13'): Promise<DeviceSettingsController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = device === null ? null : { device_id: device, model: 'Q57' };
  const spies = (['getConfigList', 'requestGetAppShowConfig'] as const).map((name) => vi.spyOn(DeviceSettingsController.prototype, name));
  const c = await openPage(ZRLRoutes.app.deviceSettings, DeviceSettingsController, { id });
  await vi.waitFor(() => spies.forEach((s) => expect(s).toHaveBeenCalledTimes(1)));
  await Promise.all(spies.map((s) => s.mock.results[0]?.value));
  for (const s of spies) s.mockRestore();
  return c;
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);
const marks = (c: DeviceSettingsController) => ({ automatic: c.isAutomatic, standard: c.isStandardBrightness, full: c.isFullBrightness });
const power = async () => JSON.parse((await nodeHttp(`${cloud.url}/control/device_info/power`)).text) as unknown[];

describe('robot settings page', () => {
  it('takes its title, description and tips row from its configuration entry, and marks Manual and Stardard', async () => {
    const c = await openSettings();
    expect([c.pageTitle, c.mDes, c.mShowTips]).toEqual(['Settings', 'Choose how the robot switches its display and how bright its screen is.', true]);
    expect(marks(c)).toEqual({ automatic: false, standard: true, full: false });
    expect((await cloud.requestsTo(APP_SHOW))[0]?.query).toEqual({ device_id: ROBOT });
  });

  it.each([
    ['1', { is_auto_app_show: 1 }, true],
    ['0', { is_auto_app_show: 0 }, false],
    ['2', { is_auto_app_show: 2 }, false],
    ['absent', {}, false],
    ['absent with no data', null, false],
  ])('is_auto_app_show %s marks Automatic: %s', async (_name, data, automatic) => {
    await addFault(cloud.url, { path: APP_SHOW, data });
    expect((await openSettings()).isAutomatic).toBe(automatic);
  });

  it('marks Automatic only once the server took it, and keeps the mark on a refusal', async () => {
    const c = await openSettings();
    await c.automaticSwitchAction();
    expect(c.isAutomatic).toBe(true);
    await addFault(cloud.url, { path: APP_SHOW_WRITE, code: 10001, msg: 'busy' });
    await c.manualSwitchAction();
    expect(c.isAutomatic).toBe(true);
    expect(toasts()).toEqual(['busy']);
    expect(await bodies(APP_SHOW_WRITE)).toEqual([
      { device_id: ROBOT, is_auto_app_show: 1 },
      { device_id: ROBOT, is_auto_app_show: 0 },
    ]);
  });

  it('sends Light as 100 and Stardard as 50, each with the switch on, also for the row already marked', async () => {
    const c = await openSettings();
    await c.maxBrightnessAction();
    expect(marks(c)).toMatchObject({ standard: false, full: true });
    await c.standerdBrightnessAction();
    await c.standerdBrightnessAction();
    expect(await bodies(BRIGHTNESS)).toEqual([
      { device_id: ROBOT, volume_size: 100, volume_switch: 1 },
      { device_id: ROBOT, volume_size: 50, volume_switch: 1 },
      { device_id: ROBOT, volume_size: 50, volume_switch: 1 },
    ]);
    expect(marks(c)).toMatchObject({ standard: true, full: false });
  });

  it.each([
    ['a refusal', { code: 10001, msg: 'too hot' }, ['too hot'], []],
    ['a failure', { status: 500 }, [], [translate('request_failed')]],
  ])('puts the brightness mark back after %s', async (_name, fault, atOnce, later) => {
    const c = await openSettings();
    useFakeClock();
    await addFault(cloud.url, { path: BRIGHTNESS, ...fault });
    await c.maxBrightnessAction();
    expect(marks(c)).toMatchObject({ standard: true, full: false });
    expect(toasts()).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(FAILURE_TOAST_DELAY_MS);
    expect(toasts()).toEqual([...atOnce, ...later]);
  });

  it.each([
    ['Restart', 'rebotAction', 1],
    ['Shut Down', 'shutdownAction', 0],
  ] as const)('%s sends type %s at once and shows nothing on success', async (_name, action, type) => {
    const c = await openSettings();
    await c[action]();
    expect(await bodies(POWER)).toEqual([{ device_id: ROBOT, type }]);
    expect(await power()).toEqual([{ device_id: ROBOT, type }]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the app-show load', (c: DeviceSettingsController) => c.requestGetAppShowConfig(), APP_SHOW, translate('request_failed')],
    ['the switching write', (c: DeviceSettingsController) => c.automaticSwitchAction(), APP_SHOW_WRITE, translate('request_failed')],
    // Restart and shutdown tell the failure's own text.
    ['a restart', (c: DeviceSettingsController) => c.rebotAction(), POWER, 'Internal Server Error'],
  ])('a failed request of %s shows its toast one second later', async (_name, run, path, text) => {
    const c = await openSettings();
    useFakeClock();
    await addFault(cloud.url, { path, status: 500 });
    await run(c);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(FAILURE_TOAST_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual([text]);
    expect(c.isAutomatic).toBe(false);
  });

  it('without a device sends only the configuration load and answers every action with the toast', async () => {
    const c = await openSettings(null);
    await c.automaticSwitchAction();
    await c.maxBrightnessAction();
    await c.shutdownAction();
    expect(toasts()).toEqual([DEVICE_ID_EMPTY, DEVICE_ID_EMPTY, DEVICE_ID_EMPTY, DEVICE_ID_EMPTY]);
    expect(marks(c)).toEqual({ automatic: false, standard: true, full: false });
    for (const path of [APP_SHOW, APP_SHOW_WRITE, BRIGHTNESS, POWER]) expect(await cloud.requestsTo(path)).toEqual([]);
    expect(await cloud.requestsTo('/mini_api/v1/common/getConfig')).toHaveLength(1);
  });

  it('an entry that matches no configuration shows no tips row, no description and an empty title', async () => {
    const c = await openSettings(ROBOT, '999');
    expect([c.pageTitle, c.mDes, c.mShowTips]).toEqual(['', undefined, false]);
  });

  it('signs out on code 202', async () => {
    await addFault(cloud.url, { path: APP_SHOW, code: 202 });
    await openSettings();
    await vi.waitFor(async () => expect(await settledPages()).toEqual(['/app/login']));
  });
});

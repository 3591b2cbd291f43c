// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { translate } from '@/tovin/values/translate';
import { WlanController } from './wlan_controller';
import { WlanView } from './wlan_view';
import { settledStack } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const WIFI = '/mini_api/v1/device/wifi/config';
const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

/** Opens the page and waits for both of its opening requests. */
async function openWlan(parameters: Record<string, string> = { id: '17' }, device: string | null = ROBOT): Promise<WlanController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = device === null ? null : { device_id: device, model: 'Q57' };
  const spies = (['getConfig', 'getWifiConfig'] as const).map((name) => vi.spyOn(WlanController.prototype, name));
  const c = await openPage(ZRLRoutes.app.wlan, WlanController, parameters);
  await vi.waitFor(() => spies.forEach((s) => expect(s).toHaveBeenCalledTimes(1)));
  await Promise.all(spies.map((s) => s.mock.results[0]?.value));
  for (const s of spies) s.mockRestore();
  return c;
}

/** What the row shows: the network name and the connection text. */
function shown(c: WlanController): [string | null, string | null] {
  const view = render(<>{WlanView.contentView(c)}</>);
  const texts: [string | null, string | null] = [view.getByTestId('wlan-name').textContent, view.getByTestId('wlan-state').textContent];
  view.unmount();
  return texts;
}

const setWifi = (fields: Record<string, unknown>) =>
  nodeHttp(`${cloud.url}/control/robot_wifi/config`, 'POST', JSON.stringify({ device_id: ROBOT, ...fields }));

describe('robot Wi-Fi page', () => {
  it('shows the network the robot uses as connected, titled by its configuration entry', async () => {
    const c = await openWlan();
    expect(c.pageTitle).toBe('Robot Wi-Fi');
    expect(shown(c)).toEqual(['Zorlani-Home', 'Connected']);
    expect((await cloud.requestsTo(WIFI)).map((e) => e.query)).toEqual([{ device_id: ROBOT }]);
    expect((await cloud.requestsTo(CONFIG)).map((e) => e.query)).toEqual([{ config_key: 'mini_common_page', device_id: ROBOT }]);
  });

  it.each([
    ['is_connected 1', { is_connected: 1 }, ['Office', 'Connected']],
    ['is_connected 0', { is_connected: 0 }, ['Office', 'Disconnected']],
    ['is_connected absent', { is_connected: null }, ['Office', 'Disconnected']],
    ['the switch off does not change what shows', { is_connected: 1, wifi_switch: 0 }, ['Office', 'Connected']],
    // No name shows as nothing, never as the text "null".
    ['no network name', { selected_wifi: null }, ['', 'Connected']],
  ])('%s', async (_name, fields, expected) => {
    await setWifi({ selected_wifi: 'Office', ...fields });
    expect(shown(await openWlan())).toEqual(expected);
  });

  it('before the reply, and after a reply without data, the row is empty and disconnected', async () => {
    await addFault(cloud.url, { path: WIFI, data: null });
    const c = await openWlan();
    expect(c.wifiConfig).toBeUndefined();
    expect(shown(c)).toEqual(['', 'Disconnected']);
  });

  it('without a current robot both requests go without device_id', async () => {
    await openWlan({}, null);
    expect((await cloud.requestsTo(WIFI)).map((e) => e.query)).toEqual([{}]);
    expect((await cloud.requestsTo(CONFIG)).map((e) => e.query)).toEqual([{ config_key: 'mini_common_page' }]);
  });

  it.each([
    ['opened without id', {}, undefined],
    ['opened without id, beside entries without a text id', {}, { config_data: { list: [{ title: 'No id' }, { id: 17, title: 'Number id' }] } }],
    ['an id without an entry', { id: '999' }, undefined],
    // No placeholder text for a missing title.
    ['an entry without a title', { id: '17' }, { config_data: { list: [{ id: '17', label: 'Robot Wi-Fi' }] } }],
  ])('%s: the title stays empty', async (_name, parameters, data) => {
    if (data) await addFault(cloud.url, { path: CONFIG, data });
    const c = await openWlan(parameters);
    expect(c.pageTitle).toBeUndefined();
  });

  it('the last entry of the page id gives the title', async () => {
    const list = [
      { id: '17', title: 'First' },
      { id: '18', title: 'Other' },
      { id: '17', title: 'Last' },
    ];
    await addFault(cloud.url, { path: CONFIG, data: { config_data: { list } } });
    expect((await openWlan()).pageTitle).toBe('Last');
  });

  it.each([
    ['a refusal changes nothing and shows nothing', { code: 10001, msg: 'no robot' }, [], [ZRLRoutes.app.wlan]],
    ['a failure shows the request_failed snackbar', { status: 500 }, [[translate('request_failed'), 'Error']], [ZRLRoutes.app.wlan]],
    ['code 202 signs out', { code: 202 }, [], [ZRLRoutes.app.login]],
  ])('Wi-Fi request: %s', async (_name, fault, bars, stack) => {
    await addFault(cloud.url, { path: WIFI, ...fault });
    const c = await openWlan();
    expect(c.wifiConfig).toBeUndefined();
    expect(c.pageTitle).toBe('Robot Wi-Fi');
    await vi.waitFor(() => expect(pagePaths().map((p) => p.split('?')[0])).toEqual(stack));
    await settledStack();
    expect(snackbars()).toEqual(bars);
  });

  it('a failed configuration request leaves the title empty and shows the snackbar; the Wi-Fi still shows', async () => {
    await addFault(cloud.url, { path: CONFIG, status: 500 });
    const c = await openWlan();
    expect(c.pageTitle).toBeUndefined();
    expect(snackbars()).toEqual([[translate('request_failed'), 'Error']]);
    expect(shown(c)).toEqual(['Zorlani-Home', 'Connected']);
  });
});

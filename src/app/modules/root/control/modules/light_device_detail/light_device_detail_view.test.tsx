// @vitest-environment happy-dom
// The light page drawn in a DOM against the simulated cloud and light: the rename dialog and the guide row.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { settleRequests, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { setUdpSockets } from '@/platform/udp';
import { nodeUdpSockets } from '@/platform/udp/node_udp';
import { updateLocale } from '@/tovin/core/locale';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { translate } from '@/tovin/values/translate';
import { startOn, useMatterPhone } from '@/test_support/matter_phone';
import { LightDeviceDetailController } from './light_device_detail_controller';
import { LIGHT } from '@/test_support/constants';

const UPDATE = '/mini_api/v1/device/q940/updateDeviceInfo';
const CONFIG = '/mini_api/v1/common/getConfig';
const NAME = 'Smart Light Switch';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

beforeEach(async () => {
  const { port } = JSON.parse((await nodeHttp(`${cloud.url}/control/light`)).text) as { port: number };
  setUdpSockets(nodeUdpSockets({ bindAddress: '127.0.0.1', localPort: 0, portMap: new Map([[3678, port]]) }));
});
afterEach(cleanup);
afterAll(() => setUdpSockets(null));

async function lightPage(): Promise<LightDeviceDetailController> {
  render(<NavigatorView />);
  await act(() => startOn(ZRLRoutes.app.lightDeviceDetail, { parameters: { nodeId: '2', deviceId: LIGHT } }));
  const c = await topController(LightDeviceDetailController);
  await act(() => settleRequests());
  return c;
}

const nameRow = () => screen.getByRole('button', { name: new RegExp(`^${translate('device_name')} `) });

describe('light page rename', () => {
  it.each([
    ['en_US', 'a new name is shown and sent', 'Hall light', undefined, 'Hall light', true],
    ['en_US', 'a blank name is not sent', '   ', undefined, NAME, false],
    ['zh_CN', 'a blank name is not sent', ' \t', undefined, NAME, false],
    [
      'zh_CN',
      "a refusal puts the old name back without the cloud's English text",
      'Hall light',
      { code: 10001, msg: 'device_name has at most 32 characters' },
      NAME,
      true,
    ],
  ])('%s: %s', async (locale, _name, typed, fault, shown, sent) => {
    await updateLocale(locale);
    if (fault) await addFault(cloud.url, { path: UPDATE, ...fault });
    await lightPage();
    await vi.waitFor(() => expect(nameRow().textContent).toContain(NAME));
    await act(async () => void fireEvent.click(nameRow()));
    fireEvent.change(screen.getByRole('textbox', { name: translate('dialog_modify') }), { target: { value: typed } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: translate('dialog_confirm') })));
    await act(() => settleRequests());
    await vi.waitFor(() => expect(nameRow().textContent).toContain(shown));
    const bodies = (await cloud.requestsTo(UPDATE)).map((r) => r.body);
    expect(bodies).toEqual(sent ? [{ device_id: LIGHT, device_name: typed }] : []);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('light page guide row', () => {
  // A member that is neither absent nor a text, in any region's or model's place, leaves the page without a guide.
  it.each([
    ['texts for both regions', { light_zh: 'http://127.0.0.1/zh', light_en: 'http://127.0.0.1/en' }, false, true, true],
    ['a Chinese text only, in the China region', { light_zh: 'http://127.0.0.1/zh', light_en: null }, true, true, true],
    ['a number for the other region', { light_zh: 'http://127.0.0.1/zh', light_en: 5 }, true, false, false],
    ['a number for the region', { light_zh: 'http://127.0.0.1/zh', light_en: 5 }, false, false, false],
    ['a number for the light switch', { light_zh: 'http://127.0.0.1/zh', switch_zh: 7 }, true, false, false],
    ['an object for the region', { light_zh: { url: 'x' } }, true, false, false],
    ['an empty text for the region', { light_en: '' }, false, true, false],
  ])('%s', async (_name, guide, isChinese, kept, shown) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    await addFault(cloud.url, { path: CONFIG, data: { config_key: 'mini_switch_and_light_guide', config_data: guide } });
    const c = await lightPage();
    await vi.waitFor(async () => expect(await cloud.requestsTo(CONFIG)).toHaveLength(1));
    await act(() => settleRequests());
    expect(c.guide !== null).toBe(kept);
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${translate('tutorial')}`) })).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [
      'refused',
      { code: 10001, msg: 'no guide', data: { config_key: 'mini_switch_and_light_guide', config_data: { light_en: 'http://127.0.0.1/en' } } },
    ],
    ['without config_data', { data: { config_key: 'mini_switch_and_light_guide', config_title: 'Guide' } }],
  ])('a configuration reply %s leaves no guide and no guide row', async (_name, fault) => {
    await addFault(cloud.url, { path: CONFIG, ...fault });
    const c = await lightPage();
    expect((await cloud.requestsTo(CONFIG)).length).toBe(1);
    expect(c.guide).toBeNull();
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${translate('tutorial')}`) })).toHaveLength(0);
  });
});

import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { simulatedNative } from '@/platform/native_channel';
import { createSensorHandlers } from '@/platform/native_channel/simulated_q940';
import { installLazyMatterHandlers } from '@/platform/native_channel/simulated_matter_install';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { setClipboard } from '@/platform/clipboard';
import { setUdpSockets } from '@/platform/udp';
import { nodeUdpSockets } from '@/platform/udp/node_udp';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, untilTop, useMatterPhone } from '@/test_support/matter_phone';
import { LightDeviceDetailController } from './light_device_detail_controller';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);

interface LightControl {
  address: string;
  port: number;
  received: string[];
  version: string | null;
}

const light = async (): Promise<LightControl> => JSON.parse((await nodeHttp(`${cloud.url}/control/light`)).text) as LightControl;
const script = (body: Record<string, unknown>) => nodeHttp(`${cloud.url}/control/light`, 'POST', JSON.stringify(body));
const queries = async () => (await light()).received.filter((m) => m.startsWith('{"msg":"version"'));

beforeEach(async () => {
  const { port } = await light();
  setUdpSockets(nodeUdpSockets({ bindAddress: '127.0.0.1', localPort: 0, portMap: new Map([[3678, port]]) }));
});
afterAll(() => setUdpSockets(null));

async function openLight(): Promise<LightDeviceDetailController> {
  await startOn(ZRLRoutes.app.lightDeviceDetail, { parameters: { nodeId: '2', deviceId: 'K512SIM00001' } });
  return topController(LightDeviceDetailController);
}

/** The page with the light's version and the offer of the cloud's newer package. */
async function offered(): Promise<LightDeviceDetailController> {
  const c = await openLight();
  await vi.waitFor(() => expect(c.firmwareVersion).toBe('1.0.3'));
  // The first query may beat the bind; the button asks again and re-reads the package.
  if (!c.hasNewVersion) c.clickOta();
  await vi.waitFor(() => expect(c.otaText).toBe('New Version: v 1.0.5'), { timeout: 3000 });
  return c;
}

describe('light page start-up', () => {
  it.each(['android', 'ios'] as const)('%s: record, guide, basic information, then the version from the light', async (platform) => {
    simulatedPhone.set({ platform });
    const c = await openLight();
    expect(c.nodeId).toBe(2);
    await vi.waitFor(() => expect(c.deviceInfo?.device_name).toBe('Smart Light Switch'));
    await vi.waitFor(() => expect(c.guide?.light_en).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/global\/guide\/light$/));
    await vi.waitFor(() => expect([c.ip, c.sn, c.mac]).toEqual(['127.0.0.2', 'K512SIM00001', 'A4:C1:38:51:20:01']));
    const natives = simulatedNative.calls().map((x) => [x.method, x.argument]);
    expect(natives).toEqual(
      expect.arrayContaining([
        ['writeNodeId', 2],
        ['matterAction', 'readBasicInfo'],
      ]),
    );
    c.clickOta();
    await vi.waitFor(() => expect(c.firmwareVersion).toBe('1.0.3'));
    await vi.waitFor(() => expect(c.otaText).toBe('New Version: v 1.0.5'));
  });

  it.each(['android', 'ios'] as const)('%s: the basic information is asked only once the phone has taken the node', async (platform) => {
    simulatedPhone.set({ platform });
    // The phone is slow to take the selection, as when its stack is still ending a commissioning.
    const sensor = createSensorHandlers(simulatedNative);
    let release!: () => void;
    const taken = new Promise<void>((r) => (release = r));
    simulatedNative.handle('writeNodeId', async (argument, side) => {
      await taken;
      return sensor.writeNodeId(argument, side);
    });
    try {
      const c = await openLight();
      await vi.waitFor(() => expect(c.deviceInfo?.device_name).toBe('Smart Light Switch'));
      expect(simulatedNative.calls().filter((x) => x.method === 'matterAction')).toEqual([]);
      release();
      await vi.waitFor(() => expect([c.ip, c.sn, c.mac]).toEqual(['127.0.0.2', 'K512SIM00001', 'A4:C1:38:51:20:01']));
    } finally {
      installLazyMatterHandlers(simulatedNative);
    }
  });

  it.each([
    [
      'Android [mac, 4015, ip]',
      'android',
      '[{"first":"mac","second":"aa"},{"first":"4015","second":"S1"},{"first":"ip","second":"127.0.0.2"}]',
      ['127.0.0.2', 'S1', 'aa'],
      1,
      false,
    ],
    ['iOS without mac', 'ios', '{"ip":"127.0.0.2","4015":"S1"}', ['127.0.0.2', 'S1', ''], 0, true],
    ['Android, ip not an address', 'android', '[{"first":"4015","second":"S1"},{"first":"ip","second":"light.local"}]', ['', 'S1', ''], 0, true],
    ['not JSON', 'android', 'ip=127.0.0.2', ['', '', ''], 0, true],
  ] as const)('basic information, %s', async (_, platform, report, stored, sent, logged) => {
    simulatedPhone.set({ platform });
    const c = await openLight();
    await vi.waitFor(() => expect(c.ip).toBe('127.0.0.2'));
    await c.startListening();
    Object.assign(c, { ip: '', sn: '', mac: '' });
    const send = vi.spyOn(c, 'sendMessag');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const redraw = vi.spyOn(c, 'update');
    c.updateAllStandardData(report);
    expect([c.ip, c.sn, c.mac]).toEqual(stored);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(warn.mock.calls.some(([m]) => String(m).startsWith('解码失败：'))).toBe(logged);
    expect(redraw).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [true, '/web/cn/guide/light'],
    [false, '/web/global/guide/light'],
  ])('the guide row (China region %s) opens the bulb guide', async (isChinese, path) => {
    const c = await openLight();
    await vi.waitFor(() => expect(c.guide).not.toBeNull());
    const was = ZRLAPPSingleton.instance.isChinese;
    ZRLAPPSingleton.instance.isChinese = isChinese;
    c.goGuideView();
    ZRLAPPSingleton.instance.isChinese = was;
    const params = await untilTop('/app/Webview');
    expect(params.url!.endsWith(path)).toBe(true);
    expect(params.title).toBe('');
  });

  it('an empty ip sends nothing, and the button leaves the offer as it was', async () => {
    const c = await offered();
    c.ip = '';
    const before = (await light()).received.length;
    c.clickOta();
    expect([c.hasNewVersion, c.otaStatus]).toEqual([true, 0]);
    c.ip = '127.0.0.2';
    c.queryVersion();
    await vi.waitFor(async () => expect((await light()).received.length).toBe(before + 1));
  });
});

describe('firmware update over the local network', () => {
  it('1.0.3 to 1.0.5: progress, installing with the spinner, success, the poll ends', async () => {
    await script({ stepMs: 20, flashMs: 1500 });
    const c = await offered();
    const labels = new Set<string>();
    const off = c.subscribe(() => labels.add(`${c.otaText}|${String(c.installing)}`));
    c.clickOta();
    expect([c.otaStatus, c.hasNewVersion]).toEqual([1, false]);
    await vi.waitFor(() => expect(c.otaText).toBe('Success'), { timeout: 8000 });
    off();
    expect([...labels]).toEqual(expect.arrayContaining(['Updating 0%|false', 'Updating 100%|false', 'Installing|true', 'Success|false']));
    expect([c.firmwareVersion, c.installing, c.otaStatus, c.otaTimer]).toEqual(['1.0.5', false, 0, null]);
    expect((await light()).version).toBe('1.0.5');
    // The light was polled while it flashed.
    expect((await queries()).length).toBeGreaterThanOrEqual(2);
  });

  it.each([-1, -2, -3, -4, -5, -6, -7])('state %i: its toast, the label kept, the button offers the update again', async (state) => {
    await script({ failState: state, stepMs: 5 });
    const c = await offered();
    c.clickOta();
    await vi.waitFor(() => expect(c.otaStatus).toBe(state), { timeout: 3000 });
    expect(toasts()).toContain(`${String(state)}: ${FAILURES[state]}`);
    expect([c.otaText, c.installing, c.otaTimer]).toEqual(['Updating 100%', false, null]);
    c.clickOta();
    await vi.waitFor(() => expect([c.hasNewVersion, c.otaText]).toEqual([true, 'New Version: v 1.0.5']));
  });

  it('hears only the light: a reply from a spoofed sender is not read', async () => {
    const c = await offered();
    const heard = vi.spyOn(c, 'handleReceivedMessage');
    await script({ spoof: true, version: '9.9.9' });
    const before = (await queries()).length;
    c.queryVersion();
    await vi.waitFor(async () => expect((await queries()).length).toBe(before + 1));
    await script({ spoof: false });
    c.queryVersion();
    await vi.waitFor(() => expect(c.firmwareVersion).toBe('9.9.9'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the phone’s calls that come after the page closed ask the light nothing and open no sheet', async () => {
    const c = await openLight();
    await vi.waitFor(() => expect(c.firmwareVersion).toBe('1.0.3'));
    await c.openPair('page');
    await vi.waitFor(() => expect(c.manualPairingCode).not.toBe(''));
    const sheet = vi.fn();
    c.showPairSheet = sheet;
    const bind = vi.spyOn(c, 'startListening');
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === HOME);
    await simulatedNative.callApp('matterReadBasicInfoResult', '[{"first":"ip","second":"127.0.0.2"}]');
    await simulatedNative.callApp('openPairResult', '12345678901');
    expect([sheet.mock.calls.length, bind.mock.calls.length, c.udpSocket]).toEqual([0, 0, null]);
  });

  it('leaving sends "closeLight" and frees the socket', async () => {
    const c = await offered();
    const socket = c.udpSocket!;
    const close = vi.spyOn(socket, 'close');
    TovinRoute.back();
    await until(() => navigator.topPage()?.path === HOME);
    expect(
      simulatedNative
        .calls()
        .filter((x) => x.method === 'closeLight')
        .map((x) => x.argument),
    ).toEqual(['closeLight']);
    expect(close).toHaveBeenCalled();
    expect(c.udpSocket).toBeNull();
  });
});

describe('light page actions', () => {
  it('pairing: the code in groups of 4-3-4, copied as it came, "Close" closes the window', async () => {
    const copied: string[] = [];
    setClipboard({ writeText: (t) => Promise.resolve(void copied.push(t)) });
    const c = await openLight();
    const sheet = vi.fn();
    c.showPairSheet = sheet;
    await c.openPair('page');
    await vi.waitFor(() => expect(c.manualPairingCode).toMatch(/^\d{11}$/));
    expect(sheet).toHaveBeenCalledWith('page');
    const code = c.manualPairingCode;
    expect(c.formatPairCode(code)).toBe(`${code.slice(0, 4)}-${code.slice(4, 7)}-${code.slice(7)}`);
    await c.copyPairCode();
    expect(copied).toEqual([code]);
    expect(toasts()).toContain('Copy');
    const close = vi.fn();
    await c.clearManualPairingCode(close);
    expect([close.mock.calls.length, c.manualPairingCode]).toEqual([1, '']);
    expect(
      simulatedNative
        .calls()
        .filter((x) => x.method === 'closePair')
        .map((x) => x.argument),
    ).toEqual(['closePair']);
    setClipboard(null);
  });

  it.each([
    ['a new name', 'Hall light', 'Hall light', 1],
    ['an empty name, not sent', '', 'Smart Light Switch', 0],
    ['a name the cloud refuses', 'x'.repeat(40), 'Smart Light Switch', 1],
  ])('rename: %s', async (_, name, shown, posts) => {
    const c = await openLight();
    await vi.waitFor(() => expect(c.deviceInfo?.device_name).toBe('Smart Light Switch'));
    await c.upDatedeviceName(name);
    expect(c.deviceInfo?.device_name).toBe(shown);
    const sent = await cloud.requestsTo('/mini_api/v1/device/q940/updateDeviceInfo');
    expect(sent.map((r) => r.body)).toEqual(posts ? [{ device_id: 'K512SIM00001', device_name: name }] : []);
  });

  it('delete: "unPair" first, then the cloud; the page closes and the light leaves the account', async () => {
    const c = await openLight();
    await c.delDevice();
    await until(() => navigator.topPage()?.path === HOME);
    expect(simulatedNative.calls().some((x) => x.method === 'unPair' && x.argument === 'unPair')).toBe(true);
    const [del] = await cloud.requestsTo('/mini_api/v1/device/q940/manage/del');
    expect(del!.body).toEqual({ device_id: 'K512SIM00001' });
  });

  it('delete refused: its message, the page stays', async () => {
    await addFault(cloud.url, { path: '/mini_api/v1/device/q940/manage/del', code: 10001, msg: 'busy' });
    const c = await openLight();
    await c.delDevice();
    expect(toasts()).toContain('busy');
    expect(navigator.topPage()?.path).toBe('/app/lightDeviceDetail');
  });
});

const FAILURES: Record<number, string> = {
  [-1]: 'Download Failed',
  [-2]: 'Verification Failed During Download',
  [-3]: 'Writing to Flash Failed',
  [-4]: 'Local Verification Failed',
  [-5]: 'File Too Large',
  [-6]: 'Version Too Low',
  [-7]: 'Version Mismatch After Update',
};

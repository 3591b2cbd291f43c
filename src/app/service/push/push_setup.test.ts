import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, signInDemo } from '@cloud/test/control_client';
import { DEMO_USER_ID } from '@/test_support/constants';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { demoBearer, useCloud } from '@/test_support/app_fixtures';
import type { PhonePlatform } from '@/platform/device_info/device_info';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { SimulatedPushService } from '@/platform/push';
import { registry } from '@/tovin/core/registry';
import { HttpTask } from '@/tovin/net';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ServerBoundDevices } from './bound_devices';
import { PushSetup, type PushSetupDeps } from './push_setup';

const cloud = useCloud();
let phone: SimulatedPhone;
let push: SimulatedPushService;

const gateway = () => `${cloud.url}/global/iot/push/v1`;

async function bindings(): Promise<Array<{ deviceId: string; account: string | null }>> {
  const res = await fetch(`${cloud.url}/control/push/bindings`);
  return (await res.json()) as Array<{ deviceId: string; account: string | null }>;
}

async function send(body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${cloud.url}/control/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

function setupWith(deps: Partial<PushSetupDeps> = {}): PushSetup {
  return new PushSetup(push, {
    platform: () => phone.settings.platform,
    storedUserId: async () => String(DEMO_USER_ID),
    boundDevices: { isBound: async () => true },
    openCall: () => {},
    ...deps,
  });
}

const modals = () => navigator.entries.filter((e) => e.kind === 'modal');

const callMessage = (clientId: string) => ({
  extra_data: JSON.stringify({ msg: 'calling', cmd: 'voice_video_call', title: 'Vombo', d: { ts: Date.now(), sn: clientId, client_id: clientId } }),
});

beforeEach(async () => {
  registry.reset();
  navigator.reset();
  HttpTask.resetHooks();
  ZRLAPPSingleton.instance.isChinese = false;
  phone = new SimulatedPhone();
  const { token } = await signInDemo(cloud.url);
  push = new SimulatedPushService({ gatewayUrl: gateway, phone, token: () => token });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await push.stop();
  vi.restoreAllMocks();
});

describe('push set-up', () => {
  it('creates the channel, starts the service and binds the stored user id; unbinding drops it', async () => {
    await setupWith().initPush();
    expect(push.channel('8.0up')).toEqual({ id: '8.0up', name: '测试通道A', importance: 3, description: '测试创建通知通道' });
    expect(push.connected).toBe(true);
    expect(await bindings()).toEqual([{ deviceId: push.deviceId, account: String(DEMO_USER_ID) }]);

    expect(await setupWith().unbindAccount()).toBe(true);
    expect(await bindings()).toEqual([{ deviceId: push.deviceId, account: null }]);
  });

  it('binds nothing while no user id is stored', async () => {
    await setupWith({ storedUserId: async () => null }).initPush();
    expect((await bindings()).filter((b) => b.account !== null)).toEqual([]);
  });

  it.each([
    ['android', false, 1],
    ['android', true, 0],
    ['ios', false, 0],
    ['other', false, 0],
  ] as Array<[PhonePlatform, boolean, number]>)(
    'on %s with notifications on = %s shows %d notifications-off dialog(s)',
    async (platform, enabled, count) => {
      phone.set({ platform, notificationsEnabled: enabled });
      await setupWith().initPush();
      expect(modals()).toHaveLength(count);
      expect(push.channel('8.0up') !== undefined).toBe(platform === 'android');
    },
  );

  it('starts iOS with the app key and secret of the build, Android without', async () => {
    const init = vi.spyOn(push, 'initPush');
    const deps = { appKey: () => '333666999', appSecret: () => 'f'.repeat(32) };
    phone.set({ platform: 'ios' });
    await setupWith(deps).initPush();
    expect(init).toHaveBeenLastCalledWith({ appKey: '333666999', appSecret: 'f'.repeat(32) });
    phone.set({ platform: 'android' });
    await setupWith(deps).initPush();
    expect(init).toHaveBeenLastCalledWith(undefined);
  });

  it('turns a message that arrives and one that is opened into a dialog each', async () => {
    const setup = setupWith();
    await setup.initPush();
    navigator.reset();
    expect(await send({ user_id: DEMO_USER_ID })).toMatchObject({ ok: true, delivered: 1 });
    expect(await send({ user_id: DEMO_USER_ID, kind: 'opened' })).toMatchObject({ ok: true, delivered: 1 });
    await vi.waitFor(() => expect(modals()).toHaveLength(2));
  });
});

describe("call invitations are offered only for the account's own robots", () => {
  beforeEach(async () => {
    await demoBearer(cloud.url, 'global');
  });

  it.each([
    ['a robot of the account', 'Q57SIM000001', 1],
    ['a device of nobody', 'Q57STRANGER1', 0],
    ['the empty id', '', 0],
  ])('%s: %s gives %d dialog(s)', async (_name, clientId, count) => {
    const boundDevices = new ServerBoundDevices();
    const isBound = vi.spyOn(boundDevices, 'isBound');
    setupWith({ boundDevices }).videoCallLogic(callMessage(clientId));
    await vi.waitFor(() => expect(isBound).toHaveBeenCalled());
    // The offer goes on from the answer it awaited first, so it has run when this await returns.
    await isBound.mock.results[0]!.value;
    expect(modals()).toHaveLength(count);
  });

  it.each([
    ['the device list fails', { path: '/mini_api/v1/device/manage/list', status: 500 }],
    ['the login is no longer valid', { path: '/mini_api/v1/device/manage/list', code: 202 }],
  ])('shows nothing when %s', async (_name, fault) => {
    await addFault(cloud.url, fault);
    expect(await new ServerBoundDevices().isBound('Q57SIM000001')).toBe(false);
  });

  it('drops a malformed message with a log line and no dialog', () => {
    const log = vi.mocked(console.log);
    const isBound = vi.fn(async () => true);
    setupWith({ boundDevices: { isBound } }).videoCallLogic({
      extra_data: JSON.stringify({ msg: 'm', cmd: 'voice_video_call', title: 't', d: { ts: '1', sn: 's', client_id: 'c' } }),
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^---error::d\.ts is a string/));
    expect(isBound).not.toHaveBeenCalled();
    expect(modals()).toHaveLength(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUser } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { loginRecord, useAppCloud } from '@/app/utils/test_support';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { SimulatedPushService } from '@/platform/push';
import { appPushService, configureAppPush, startPush } from './app_push';

const cloud = useAppCloud({ authService: true });
let push: SimulatedPushService;

const gateway = () => `${cloud.url}/global/iot/push/v1`;

async function account(): Promise<string | null | undefined> {
  const res = await fetch(`${cloud.url}/control/push/bindings`);
  const data = (await res.json()) as Array<{ deviceId: string; account: string | null }>;
  return data.find((b) => b.deviceId === push.deviceId)?.account;
}

async function signIn(userId: number): Promise<void> {
  await ConfigUser.onLogin(loginRecord({ authToken: `tok-${userId}`, expireTs: 2_000_000_000, userId }));
  ZRLAPPSingleton.instance.userId = userId;
}

beforeEach(() => {
  push = new SimulatedPushService({ gatewayUrl: gateway, phone: new SimulatedPhone() });
  configureAppPush({ service: push });
});
afterEach(async () => {
  await push.stop();
});

describe('push account and the login', () => {
  it("binds the signed-in user at the root page's start, unbinds at sign-out and binds the next user", async () => {
    await signIn(1001);
    await startPush();
    expect(ZRLAPPSingleton.instance.pushService).toBe(appPushService());
    expect(await account()).toBe('1001');

    await ZRLUtils.signOut();
    await vi.waitFor(async () => expect(await account()).toBeNull());
    // The instance and its connection stay for the next sign-in.
    expect(ZRLAPPSingleton.instance.pushService).toBe(push);
    expect(push.connected).toBe(true);

    await signIn(2002);
    await startPush();
    expect(await account()).toBe('2002');
  });

  it('binds nobody when the root page starts without a stored login', async () => {
    await startPush();
    expect(await account()).toBeNull();
  });
});

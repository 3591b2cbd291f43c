import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '@/test_support/constants';
import { getLog, signInDemo } from '@cloud/test/control_client';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { SimulatedPushService } from './simulated_push_service';
import type { PushEventData } from './push_service';
import { useCloud } from '@/test_support/app_fixtures';

const cloud = useCloud();
let phone: SimulatedPhone;
let push: SimulatedPushService;

const gateway = () => `${cloud.url}/global/iot/push/v1`;

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${cloud.url}/control/push/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const send = (body: Record<string, unknown>) => control('send', { user_id: DEMO_USER_ID, ...body });

/** Collects what reaches one callback. */
function collect(name: 'onNotification' | 'onNotificationOpened' | 'onMessage') {
  const got: PushEventData[] = [];
  push.addMessageReceiver({ [name]: (d: PushEventData) => got.push(d) });
  return got;
}

beforeEach(async () => {
  phone = new SimulatedPhone();
  const { token } = await signInDemo(cloud.url);
  push = new SimulatedPushService({ gatewayUrl: gateway, phone, token: () => token });
});
afterEach(async () => {
  await push.stop();
});

describe('simulated push service over the cloud gateway', () => {
  it('delivers to a bound account only, Android form: extra_data as a JSON text', async () => {
    const got = collect('onNotification');
    await push.initPush();
    expect(await send({})).toMatchObject({ ok: true, delivered: 0 });

    expect(await push.bindAccount(String(DEMO_USER_ID))).toEqual({ code: '10000' });
    expect(await control('bindings')).toEqual([{ deviceId: push.deviceId, account: String(DEMO_USER_ID) }]);
    expect(await send({})).toMatchObject({ ok: true, delivered: 1 });
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]!.title).toBe('Vombo');
    expect(typeof got[0]!.extra_data).toBe('string');
    expect(JSON.parse(got[0]!.extra_data as string)).toMatchObject({
      cmd: 'voice_video_call',
      title: 'Vombo',
      d: { sn: 'Q57SIM000001', client_id: 'Q57SIM000001' },
    });

    expect(await push.unbindAccount()).toEqual({ code: '10000' });
    expect(await send({})).toMatchObject({ ok: true, delivered: 0 });
  });

  it('hands extra_data over as a map on iOS, and sends other kinds to their callbacks', async () => {
    phone.set({ platform: 'ios' });
    const opened = collect('onNotificationOpened');
    await push.initPush();
    await push.bindAccount(String(DEMO_USER_ID));
    await send({ kind: 'opened', cmd: 'voice_help' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.extra_data).toMatchObject({ cmd: 'voice_help', d: { client_id: 'Q57SIM000001' } });
  });

  it('passes a payload of the wrong kind through untouched', async () => {
    const got = collect('onMessage');
    await push.initPush();
    await push.bindAccount(String(DEMO_USER_ID));
    await send({ kind: 'message', extra_data: 42 });
    await vi.waitFor(() => expect(got).toEqual([{ extra_data: 42 }]));
  });

  it('answers a refused binding as a failure', async () => {
    const r = await push.bindAccount('');
    expect(r.code).not.toBe('10000');
    expect(r.errorMsg).toMatch(/required/);
  });

  it('keeps one connection however often it is started; stop() ends it until the next start', async () => {
    const got = collect('onNotification');
    const polls = async (from = 0) =>
      (await getLog(cloud.url)).slice(from).filter((e) => e.path === '/push/v1/poll' && e.query.deviceId === push.deviceId);
    await push.initPush();
    await push.initPush();
    await push.bindAccount(String(DEMO_USER_ID));
    await send({});
    await vi.waitFor(() => expect(got).toHaveLength(1));
    // The one loop has asked again, for what follows the first message.
    await vi.waitFor(async () => expect(await polls()).toHaveLength(2));
    const [first, next] = (await polls()).map((e) => e.query.after);
    expect(first).toBe('0');
    await push.stop();
    expect(push.connected).toBe(false);
    const stoppedAt = (await getLog(cloud.url)).length;
    await send({});
    // Started again, the loop asks from where it stopped: the message sent meanwhile arrives then, once, and the
    // loop's next poll follows it. Had a loop run on while stopped, its polls would show up in between.
    await push.initPush();
    await vi.waitFor(() => expect(got).toHaveLength(2));
    await vi.waitFor(async () => expect((await polls(stoppedAt)).length).toBeGreaterThanOrEqual(2));
    const [again, following] = (await polls(stoppedAt)).map((e) => e.query.after);
    expect(again).toBe(next);
    expect(Number(following)).toBeGreaterThan(Number(next));
    expect(await polls(stoppedAt)).toHaveLength(2);
  });

  it('reports the phone setting as the notification state', async () => {
    expect(await push.isAndroidChannelEnabled('8.0up')).toBe(true);
    phone.set({ notificationsEnabled: false });
    expect(await push.isAndroidChannelEnabled('8.0up')).toBe(false);
  });
});

/*
 * Binds robots and Matter devices to the signed-in account and walks pairing codes from issue to
 * use, over HTTP against a test cloud. `call` sends what the app would send, `control` plays the
 * outside world (another owner, a robot that takes a code), and `listed` reads back which devices
 * the account holds. The robot cases sign their own requests with the server's `deviceSign`, while
 * the QR case takes the app's own parsing and signature correction, so both sides must agree. A
 * refusal by the device API is a `code` in the reply; one by a control route shows as HTTP status
 * 500.
 */
import { describe, expect, it } from 'vitest';
import { deviceSign } from '../devices/ble_robot';
import { getCorrectDeviceSign, parseQrBindInfo } from '../../src/app/modules/root/control/modules/add_devices/robot_road/robot_road';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });

const call = (path: string, body?: unknown) => callCloud(`${cloud.url}/global/iot/mini_api/v1/device${path}`, body, cloud.token);
/**
 * The HTTP status is returned beside the body because a control route refuses by throwing, which
 * leaves no reply `code` to look at.
 */
const control = async (path: string, body: unknown) => {
  const res = await nodeHttp(`${cloud.url}/control${path}`, 'POST', JSON.stringify(body));
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
};
const listed = async () => ((await call('/manage/list')).data as unknown as Array<Record<string, unknown>>).map((d) => d.device_id);

const SN = 'Q57QR0009876';
const MAC = 'A4:C1:38:57:98:76';
/**
 * The signature covers `mac`, `sn` and `ts` as given here. Overriding one of them after spreading
 * the result leaves the old signature in place, which is how the mismatch case is made.
 */
const qrRobot = (ts = 1_700_000_000) => ({ device_sign: deviceSign(MAC, SN, ts), mac: MAC, sn: SN, ts, hard_code: '', country: 'global' });

describe('robot bind', () => {
  it('binds a robot whose signature holds, online at once on the QR road, and again without a second row', async () => {
    const first = await call('/manage/add', qrRobot());
    expect(first.code).toBe(0);
    // A robot the Bluetooth simulation doesn't know is bound as online and named after the last
    // four characters of its serial number: "Q57QR0009876" becomes "Robot-9876".
    expect(first.data).toMatchObject({ model: 'Q57', is_online: 1, mac: MAC, device_name: 'Robot-9876' });
    expect((await call('/manage/add', qrRobot())).code).toBe(0);
    // The second bind updates the existing record and adds the id to the account only if it is
    // missing, so one row remains.
    expect((await listed()).filter((id) => id === first.data!.device_id)).toHaveLength(1);
  });

  // Types are checked before the signature. The first row moves `ts` one second past the signed
  // value and reaches the signature check; the other two stop earlier.
  it.each([
    ['a signature of other values', { ...qrRobot(), ts: 1_700_000_001 }, 'device signature does not match'],
    ['`ts` as a text', { ...qrRobot(), ts: '1700000000' }, 'device_sign, mac and sn must be texts and ts an integer'],
    ['no serial number', { ...qrRobot(), sn: undefined }, 'device_sign, mac and sn must be texts and ts an integer'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await call('/manage/add', body);
    expect([reply.code, reply.msg]).toEqual([10001, msg]);
  });

  it('answers 10505 for a robot the server has bound to another account, and 202 without a token', async () => {
    // The signature is valid for these values, so only the missing token and the other owner can
    // cause the refusals below.
    const seeded = { device_sign: deviceSign('A4:C1:38:57:04:57', 'Q57SIM2030457', 5), mac: 'A4:C1:38:57:04:57', sn: 'Q57SIM2030457', ts: 5 };
    expect((await callCloud(`${cloud.url}/global/iot/mini_api/v1/device/manage/add`, seeded)).code).toBe(202);
    // The scenario applies only to serial numbers the Bluetooth simulation knows, so `SN` from
    // above would not do here.
    expect((await control('/ble/scenario', { scenario: 'boundElsewhere' })).status).toBe(200);
    const reply = await call('/manage/add', seeded);
    expect([reply.code, reply.msg, reply.data]).toEqual([10505, 'The device has been bound by another account', null]);
    expect(await listed()).not.toContain('Q57SIM2030457');
  });
});

describe('robot QR code', () => {
  it("binds with the app's signature correction of the QR form", async () => {
    const listing = (await nodeHttp(`${cloud.url}/control/ble/robots`)).text;
    const robot = (JSON.parse(listing) as { robots: Array<{ name: string; qrBindInfo: string | null }> }).robots.find((r) => r.name === 'Robot-0457');
    // `qrBindInfo` is null for advertisers that aren't robots, hence the assertion. The "touch="
    // pieces are taken out before the app's parser sees the text.
    const info = parseQrBindInfo(robot!.qrBindInfo!.replaceAll('touch=', ''))!;
    // The server compares signatures for exact equality, so code 0 means the correction gave back
    // just what `deviceSign` computes.
    const reply = await call('/manage/add', { ...info, device_sign: getCorrectDeviceSign(info.device_sign), hard_code: '', country: 'global' });
    expect([reply.code, reply.data?.device_id]).toEqual([0, 'Q57SIM2030457']);
  });
});

describe('Matter binds', () => {
  // The first body has a `node_id` and no `device_sign`, which makes the shared bind route treat
  // it as a sensor. Node id and serial number must both fit a node this account commissioned.
  it.each([
    [
      'a presence sensor through the device bind',
      '/manage/add',
      { country: 'cn', hard_code: '', mac: '', node_id: 1, qr_code: '', noc: 'noc', sn: 'Q940SIM00001' },
      'Q940',
    ],
    [
      'a light through the Matter bind',
      '/manage/matter/add',
      {
        country: 'cn',
        hard_code: '',
        mac: 'AA',
        node_id: 2,
        qr_code: 'MT:1',
        noc: 'noc',
        sn: 'K512SIM00001',
        ip: '127.0.0.1',
        product_id: 1,
        vendor_id: 2,
      },
      'K512',
    ],
  ])('binds %s', async (_name, path, body, model) => {
    const reply = await call(path, body);
    expect([reply.code, reply.msg]).toEqual([0, 'ok']);
    expect(reply.data).toMatchObject({ model, node_id: body.node_id, noc: 'noc', is_online: 1 });
    expect(await listed()).toContain(reply.data!.device_id);
  });

  // Only the text node id gets a message of its own. An unknown node, the wrong kind for the route
  // and a wrong serial number all end in the same "device not found".
  it.each([
    ['a text node id', '/manage/matter/add', { sn: 'K512SIM00001', node_id: '2' }, 'sn must be a text and node_id an integer'],
    ['a node that is not commissioned', '/manage/matter/add', { sn: 'K512SIM00001', node_id: 77 }, 'device not found'],
    ['a light by the sensor bind', '/manage/add', { sn: 'K512SIM00001', node_id: 2 }, 'device not found'],
    ['another serial number', '/manage/add', { sn: 'Q940SIM99999', node_id: 1 }, 'device not found'],
  ])('refuses %s', async (_name, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ code: 10001, msg });
  });
});

describe('pairing codes', () => {
  it('issues a code, reports it unused, then used once a robot has taken it', async () => {
    const issued = await call('/code/getInfo');
    const { code, status, expireTime } = issued.data as { code: string; status: number; expireTime: number };
    // `expireTime` is the number of seconds left, not a point in time, and it stops at 0.
    expect([issued.code, status, expireTime]).toEqual([0, 0, 600]);
    // The code is 100000 plus a remainder below 900000, so it has six digits without padding. For
    // user 1001 and the first issue, 7926919 + 104729 = 8031648 leaves 831648, giving "931648".
    expect(code).toMatch(/^\d{6}$/);
    expect((await call(`/code/check?code=${code}`)).data).toMatchObject({ code, status: 0 });

    // Without an `sn` the route falls back to "Q57SIM2030457", the id looked for at the end.
    expect((await control('/pairing/enter', { code })).status).toBe(200);
    expect((await call(`/code/check?code=${code}`)).data).toMatchObject({ code, status: 1 });
    expect(await listed()).toContain('Q57SIM2030457');
  });

  it('a new code replaces the last; an unknown or replaced code is refused', async () => {
    const first = ((await call('/code/getInfo')).data as { code: string }).code;
    const second = ((await call('/code/getInfo')).data as { code: string }).code;
    expect(second).not.toBe(first);
    // The server keeps one code per account, so the second request overwrote the first code.
    expect((await call(`/code/check?code=${first}`)).code).toBe(10001);
    expect((await call('/code/check?code=')).code).toBe(10001);
    expect((await control('/pairing/enter', { code: first })).status).toBe(500);
  });
});

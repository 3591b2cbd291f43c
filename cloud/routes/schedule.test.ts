/*
 * Exercises a robot's alarms, focus-timer records and date settings over HTTP against a test
 * cloud. Device requests go through `call` with the signed-in user's token, while `control`
 * reaches the test calls that seed or read the same records directly. Writes are checked by
 * reading the records back, and refusals by reply code 10001. The refusal cases expect an empty
 * alarm list although an earlier case leaves alarms behind, so they depend on the cloud's state
 * starting afresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';
const V1 = '/mini_api/v1';

/**
 * The address and token are read from `cloud` on each call, not captured once when the module
 * loads.
 */
const call = <T = Record<string, unknown> | null>(path: string, body?: unknown) =>
  callCloud<T>(`${cloud.url}/global/iot${V1}${path}`, body, cloud.token);
/**
 * A control reply is the handler's bare return value as JSON, without the code and data wrapper
 * that device replies carry, so it is parsed here and compared directly.
 */
const control = async (path: string, body: unknown) =>
  JSON.parse((await nodeHttp(`${cloud.url}/control/schedule/${path}`, 'POST', JSON.stringify(body))).text);

/**
 * A complete valid body. `extra` is spread last, so a case can spoil one field and be refused for
 * that field alone.
 */
const alarm = (extra: Record<string, unknown> = {}) => ({
  device_id: ROBOT,
  clock_hour: 7,
  clock_min: 5,
  clock_title: 'gym',
  is_on: 1,
  repeat_method: [1, 5],
  repeat_method_label: 'Monday Friday ',
  ...extra,
});

type Clock = Record<string, unknown>;
const list = async () => (await call<{ clock_list: Clock[]; total: number }>(`/device/clock/list?device_id=${ROBOT}`)).data.clock_list;

describe('alarms', () => {
  it('adds with growing ids and an "HH:MM" time, updates keeping the texts sent, and deletes', async () => {
    const first = await call<{ clock_id: number }>('/device/clock/add', alarm());
    // 23 and 59 are the highest values accepted, and an empty day list is valid.
    const second = await call<{ clock_id: number }>('/device/clock/add', alarm({ clock_hour: 23, clock_min: 59, repeat_method: [] }));
    expect(second.data.clock_id).toBeGreaterThan(first.data.clock_id);
    expect((await list()).map((c) => [c.clock_id, c.clock_time])).toEqual([
      [first.data.clock_id, '07:05'],
      [second.data.clock_id, '23:59'],
    ]);

    // Hour 7 and minute 5 would format as "07:05", so getting "7:5" back proves that an update
    // stores the text it was sent.
    const update = await call('/device/clock/update', {
      ...alarm({ clock_title: 'run', is_on: 0 }),
      clock_id: first.data.clock_id,
      clock_time: '7:5',
    });
    expect(update.code).toBe(0);
    expect((await list())[0]).toMatchObject({ clock_time: '7:5', clock_title: 'run', is_on: 0 });

    expect((await call('/device/clock/del', { device_id: ROBOT, clock_id: first.data.clock_id })).code).toBe(0);
    expect((await list()).map((c) => c.clock_id)).toEqual([second.data.clock_id]);
    // Added after a delete: an id above the second one shows that the freed id was not handed out
    // again.
    const third = await call<{ clock_id: number }>('/device/clock/add', alarm());
    expect(third.data.clock_id).toBeGreaterThan(second.data.clock_id);
  });

  it.each([
    ['an hour of 24', '/device/clock/add', alarm({ clock_hour: 24 })],
    ['a day 8', '/device/clock/add', alarm({ repeat_method: [1, 8] })],
    ['no day list', '/device/clock/add', alarm({ repeat_method: null })],
    ['an unknown alarm', '/device/clock/update', { ...alarm(), clock_id: 9999 }],
    ['deleting an unknown alarm', '/device/clock/del', { device_id: ROBOT, clock_id: 9999 }],
    ['another user’s robot', '/device/clock/add', alarm({ device_id: 'NOT-MINE' })],
  ])('refuses %s and keeps the list', async (_name, path, body) => {
    // A refusal still arrives as a normal reply whose code tells the failure, so nothing is thrown
    // here.
    const reply = await call(path, body);
    expect(reply.code).toBe(10001);
    expect(await list()).toEqual([]);
  });

  it('control calls set and read a robot’s alarms', async () => {
    // Id 5 lies below the range the counter hands out; the control call stores it as given and
    // does not draw a new one.
    const seeded = [
      { clock_id: 5, clock_hour: 6, clock_min: 0, clock_time: '06:00', clock_title: '', is_on: 1, repeat_method: [], repeat_method_label: 'Once' },
    ];
    await control('alarms', { device_id: ROBOT, alarms: seeded });
    expect(await list()).toEqual(seeded);
    // Without an `alarms` key the same control call only reads, so the seeded list must come back
    // unchanged.
    expect(await control('alarms', { device_id: ROBOT })).toEqual(seeded);
  });
});

describe('focus timer and date settings', () => {
  it('a save changes the first timer record', async () => {
    await control('tomato', {
      device_id: ROBOT,
      tomato: [
        { id: 1, duration: 25, numbers: 2 },
        { id: 2, duration: 10, numbers: 1 },
      ],
    });
    // The body names no record id. The save goes to whichever record stands first, and the second
    // keeps 10 and 1.
    expect((await call('/device/tomato/save', { device_id: ROBOT, duration: 45, numbers: 4 })).code).toBe(0);
    const records = (await call<Clock[]>(`/device/tomato/list?device_id=${ROBOT}`)).data;
    expect(records.map((r) => [r.id, r.duration, r.numbers])).toEqual([
      [1, 45, 4],
      [2, 10, 1],
    ]);
  });

  it('takes both bodies of the date write and refuses a zone it does not offer', async () => {
    const read = async () => (await call(`/device/date/config?device_id=${ROBOT}`)).data;
    expect(await read()).toEqual({ hour_24_switch: 0, date_format: 0, time_zone: 'Europe/Berlin', time_zone_name: 'Berlin' });
    // This body leaves out date_format and the next one carries it; both have to be accepted by
    // the same route.
    const zone = { device_id: ROBOT, hour_24_switch: 0, time_zone: 'Asia/Tokyo', time_zone_name: 'Tokyo' };
    expect((await call('/device/date/updateConfig', zone)).code).toBe(0);
    const clock = { device_id: ROBOT, time_zone: 'Asia/Tokyo', time_zone_name: 'Tokyo', date_format: 0, hour_24_switch: 1 };
    expect((await call('/device/date/updateConfig', clock)).code).toBe(0);
    expect(await read()).toEqual({ hour_24_switch: 1, date_format: 0, time_zone: 'Asia/Tokyo', time_zone_name: 'Tokyo' });
    expect((await call('/device/date/updateConfig', { ...zone, time_zone: 'Mars/Olympus' })).code).toBe(10001);
    // The refused zone must not have been written even in part, so Tokyo from the earlier write is
    // still there.
    expect(await control('date', { device_id: ROBOT })).toMatchObject({ time_zone: 'Asia/Tokyo' });
  });

  it('offers the time zones as a list with one name twice, and the empty page configuration', async () => {
    const zones = (
      await call<{ config_data: { key: string; name: string }[] }>(`/common/getConfig?config_key=mini_time_zone_city&device_id=${ROBOT}`)
    ).data;
    const names = zones.config_data.map((z) => z.name);
    // The keys Asia/Shanghai and Asia/Hong_Kong both carry this name, so the list must not be
    // reduced to one entry per name.
    expect(names.filter((n) => n === 'Beijing')).toHaveLength(2);
    expect(names[3]).toBe('Berlin');
    const empty = (await call<{ config_data: Record<string, string> }>(`/common/getConfig?config_key=mini_empty_page&device_id=${ROBOT}`)).data;
    expect(Object.keys(empty.config_data).sort()).toEqual(['animalDes', 'animalTitle', 'bluetooth', 'bluetoothDes', 'danci', 'danciDes']);
    const pages = (await call<{ config_data: { list: { id: string }[] } }>('/common/getConfig?config_key=mini_common_page')).data;
    // Filtered by id because the Wi-Fi routes add an entry of their own to the same page list.
    expect(pages.config_data.list.filter((e) => e.id === '14')).toHaveLength(2);
  });
});

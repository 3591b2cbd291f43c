/*
 * Drives the health routes over HTTP against a test cloud with a signed-in user, writing a setting
 * for one robot and reading it back through the matching read route. Expected values lean on the
 * seeded record: water and keep switched on, sed off, the master sleep switch at 1. Changing those
 * seeds in `healthOf` therefore changes what these tests must expect.
 */
import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';
const V1 = '/mini_api/v1/device';

const call = <T = Record<string, unknown> | null>(path: string, body?: unknown) =>
  callCloud<T>(`${cloud.url}/global/iot${V1}${path}`, body, cloud.token);
const detail = (kind: string) => call(`/remind/getRemindInfo?remind_type=${kind}&device_id=${ROBOT}`);

describe('health reminders', () => {
  it('a detail is absent until written; each write keeps its keys as sent and the earlier ones', async () => {
    // An unwritten detail is a successful answer with null data, not an error code.
    expect(await detail('keep')).toMatchObject({ code: 0, data: null });
    await call('/remind/updateInfo', { remind_type: 'keep', device_id: ROBOT, week: '1,3,', point_time: null });
    // The trailing comma and the trailing space are deliberate: they would vanish if a write
    // trimmed or reformatted its values.
    await call('/remind/updateInfo', { remind_type: 'keep', device_id: ROBOT, point_time: '08:00 ', week: '1,3,' });
    expect((await detail('keep')).data).toMatchObject({ remind_type: 'keep', week: '1,3,', point_time: '08:00 ', client_id: ROBOT });
    expect((await detail('water')).data).toBeNull();
  });

  // Near misses of valid input: 'Water' differs only in case, '10' is a text rather than a number,
  // and 0 falls between the two permitted forms of a count, -1 and 1 upwards.
  it.each([
    ['an unknown kind', '/remind/updateStatus', { device_id: ROBOT, remind_type: 'nap', status: 0 }],
    ['a status other than 0 and 1', '/remind/updateStatus', { device_id: ROBOT, remind_type: 'water', status: 2 }],
    ['a write of an unknown kind', '/remind/updateInfo', { device_id: ROBOT, remind_type: 'Water', start_time: '08:00' }],
    ['a duration that is not a whole number', '/meditation/save', { device_id: ROBOT, duration: '10', numbers: 1, bg_music: null }],
    ['a count of 0', '/meditation/save', { device_id: ROBOT, duration: 10, numbers: 0, bg_music: null }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await call(path, body)).code).toBe(10001);
  });

  it('a switch sets the kind it names', async () => {
    await call('/remind/updateStatus', { device_id: ROBOT, remind_type: 'sed', status: 1 });
    const list = await call<Array<{ id: string; is_Choose: number }>>(`/remind/getRemindConfig?device_id=${ROBOT}`);
    expect(list.data.map((r) => [r.id, r.is_Choose])).toEqual([
      ['water', 1],
      ['keep', 1],
      ['sed', 1],
    ]);
  });
});

describe('sleep and meditation', () => {
  it('a sleep write sets the five settings and keeps the master switch', async () => {
    const settings = {
      close_screen_mode_switch: 1,
      end_time: '07:00',
      sleep_sound_mode_switch: 0,
      sleep_time_status_mode_switch: 1,
      start_time: '22:00',
    };
    // The master switch is sent as 0 on purpose; the seeded 1 must survive, since the route copies
    // just the five listed keys.
    await call('/sleepMode/updateConfig', { device_id: ROBOT, ...settings, sleep_mode_switch: 0 });
    expect((await call(`/sleepMode/config?device_id=${ROBOT}`)).data).toEqual({ sleep_mode_switch: 1, ...settings });
  });

  it('marks the piece of the stored tag, continuous included', async () => {
    await call('/meditation/save', { device_id: ROBOT, duration: 20, numbers: -1, bg_music: 'forest' });
    const { data } = await call<{ duration: number; numbers: number; music_list: Array<{ music_tag: string; is_selected: number }> }>(
      `/meditation/config?device_id=${ROBOT}`,
    );
    // Selection is not stored on the pieces: it follows from 'forest' being the saved tag, so
    // 'rain', selected in the seed, drops to 0.
    expect([data.duration, data.numbers, data.music_list.map((m) => [m.music_tag, m.is_selected])]).toEqual([
      20,
      -1,
      [
        ['rain', 0],
        ['forest', 1],
        ['waves', 0],
      ],
    ]);
  });
});

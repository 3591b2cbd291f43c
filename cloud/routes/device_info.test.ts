/*
 * Exercises the robot's information, settings, power and upgrade routes as a signed-in user.
 * Changes go through the device API, and results are read either from the matching read route or
 * from the control routes, which show the stored records directly. The first group covers place
 * and weather along with refusals; the second covers switching, brightness, power requests and the
 * upgrade. Expected starting values are those of a newly created robot record.
 */
import { describe, expect, it } from 'vitest';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

/**
 * Without a body the call is a read; with one it is a write.
 */
const call = (path: string, body?: unknown) => callCloud(`${cloud.url}/global/iot/mini_api/v1/device${path}`, body, cloud.token);
/**
 * Joins the robot's id with "&" when the path already has a query, otherwise with "?".
 */
const get = (path: string) => call(`${path}${path.includes('?') ? '&' : '?'}device_id=${ROBOT}`);
const post = (path: string, body: Record<string, unknown>) => call(path, { device_id: ROBOT, ...body });
/**
 * Control replies are parsed as they come, without the `code` and `data` wrapping of the device
 * API, and no token is sent.
 */
const control = async (path: string) => JSON.parse((await nodeHttp(`${cloud.url}/control${path}`)).text) as unknown;

/**
 * `display_switch` is 0 while a new record has 1, so reading this back proves that the switch was
 * stored too. The empty district is a valid value.
 */
const WEATHER = {
  default_city_id: '110000',
  default_city_name: '北京',
  default_district_id: '',
  default_district_name: '',
  default_province_id: '110000',
  default_province_name: '北京',
  display_switch: 0,
};

describe('robot information', () => {
  it('takes a listed place and answers it, with the city of the stored weather record', async () => {
    // The city is empty until a weather city has been stored.
    expect((await get('/getInfo')).data).toMatchObject({ device_name: 'Vombo', use_address: 'Living room', city_name: '', model: 'Q57' });
    expect((await post('/updateInfo', { use_address: 'Study' })).code).toBe(0);
    expect((await post('/weather/updateConfig', WEATHER)).code).toBe(0);
    expect((await get('/getInfo')).data).toMatchObject({ use_address: 'Study', city_name: '北京' });
    expect((await get('/weather/config')).data).toEqual({ ...WEATHER });
  });

  // Each row breaks one rule of its route: an unlisted value, a wrong type or a missing field.
  it.each([
    ['an unlisted place', '/updateInfo', { use_address: 'Garage' }],
    ['a null place', '/updateInfo', { use_address: null }],
    ['a weather city of the wrong kind', '/weather/updateConfig', { ...WEATHER, default_city_id: 110000 }],
    ['a switching value other than 0 or 1', '/setting/updateAppShowConfig', { is_auto_app_show: 2 }],
    ['a brightness other than 50 or 100', '/control/changeBrightnessVolume', { volume_size: 70, volume_switch: 1 }],
    ['a brightness without its switch', '/control/changeBrightnessVolume', { volume_size: 50 }],
    ['a power request of another type', '/device/reboot', { type: '1' }],
  ])('refuses %s and keeps what it had', async (_name, path, body) => {
    // Creates the robot's record. Several of these routes check their input before touching the
    // record, so without this read a refused request would leave the control list empty and the
    // comparison below would fail.
    await get('/getInfo');
    expect((await post(path, body)).code).toBe(10001);
    // These are the starting values, so a partly applied request would show up.
    expect(await control('/device_info/robots')).toMatchObject({
      [ROBOT]: { use_address: 'Living room', is_auto_app_show: 0, brightness: 50, weather: { default_city_id: '' } },
    });
    // Power requests are kept apart from the robot records and need their own check.
    expect(await control('/device_info/power')).toEqual([]);
  });

  it('answers the places and the area list with its odd entries', async () => {
    expect(((await get('/getUseAddressList')).data as unknown as unknown[]).length).toBe(4);
    const areas = (await get('/weather/getAreaList')).data as unknown as Array<Record<string, unknown>>;
    // The filter keeps the order of the area list, so the districts are expected in that order.
    expect(areas.filter((a) => a.parent_code === '110000').map((a) => a.area_name)).toEqual(['东城区', '朝阳区']);
    // One area has its depth as a text, and the route must pass it on unconverted.
    expect(areas.find((a) => typeof a.depth === 'string')).toMatchObject({ area_code: '320000' });
  });

  it('refuses a device of another account', async () => {
    // The address is written out because `get` would add the signed-in user's own robot.
    expect((await callCloud(`${cloud.url}/global/iot/mini_api/v1/device/getInfo?device_id=NOPE`, undefined, cloud.token)).code).toBe(10001);
  });
});

describe('robot settings and upgrade', () => {
  it('keeps the switching setting and the brightness, and records restarts and shutdowns', async () => {
    expect((await get('/setting/getAppShowConfig')).data).toEqual({ is_auto_app_show: 0 });
    await post('/setting/updateAppShowConfig', { is_auto_app_show: 1 });
    expect((await get('/setting/getAppShowConfig')).data).toEqual({ is_auto_app_show: 1 });
    await post('/control/changeBrightnessVolume', { volume_size: 100, volume_switch: 1 });
    // A restart and then a shutdown: the two types differ so that the order of the record can be
    // checked.
    await post('/device/reboot', { type: 1 });
    await post('/device/reboot', { type: 0 });
    expect(await control('/device_info/robots')).toMatchObject({ [ROBOT]: { brightness: 100, is_auto_app_show: 1 } });
    expect(await control('/device_info/power')).toEqual([
      { device_id: ROBOT, type: 1 },
      { device_id: ROBOT, type: 0 },
    ]);
  });

  // Follows the state from 1 (available) to 2 (running). The upgrade's own reply already carries
  // 2, and the next read agrees, so the change was stored and not just answered.
  it('offers a newer version once: the upgrade runs, and a second one is refused', async () => {
    expect((await get('/ota/getConfigAndVersion')).data).toMatchObject({ is_need_upgrade: 1, latest_version: '2.4.0' });
    expect(await post('/ota/upgrade', {})).toMatchObject({ code: 0, data: { is_need_upgrade: 2 } });
    expect((await get('/ota/getConfigAndVersion')).data).toMatchObject({ is_need_upgrade: 2 });
    expect(await post('/ota/upgrade', {})).toMatchObject({ code: 10001, msg: 'an upgrade is already running' });
  });
});

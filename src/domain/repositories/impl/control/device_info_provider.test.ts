import { beforeEach, describe, expect, it } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { useAppCloud } from '@/test_support/app_fixtures';
import { AreaList } from '@/domain/entity/area_list';
import { GetWeatherConfigItem } from '@/domain/entity/get_weather_config';
import { CheckUpgradesProvider, CheckUpgradesRespositoryImpl } from './check_upgrades/check_upgrades_provider';
import { DeviceInfoProvider, DeviceInfoRespositoryImpl } from './device_info_provider';
import { DeviceSettingsProvider, DeviceSettingsRespositoryImpl } from './device_settings/device_settings_provider';
import { ROBOT } from '@/test_support/constants';

const STATUS = '/mini_api/v1/device/device/getStatus';
const WEATHER_WRITE = '/mini_api/v1/device/weather/updateConfig';

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
const repo = () => new DeviceInfoRespositoryImpl(new DeviceInfoProvider());
const settings = () => new DeviceSettingsRespositoryImpl(new DeviceSettingsProvider());
const upgrades = () => new CheckUpgradesRespositoryImpl(new CheckUpgradesProvider());

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

describe('device repository', () => {
  it.each([
    ['an object with only the online flag and the loudness', { is_online: 1, sound_volume: 9 }, { is_online: 1, sound_volume: 9 }],
    // A text where a number belongs leaves the field empty: the robot counts as offline.
    ['the online flag as a text', { is_online: '1', sound_volume: 9 }, { is_online: undefined, sound_volume: 9 }],
  ])('reads a status reply with %s', async (_name, data, expected) => {
    await addFault(cloud.url, { path: STATUS, status: 200, code: 0, data });
    const reply = await repo().getDeviceStatus({ device_id: ROBOT });
    expect(reply.code).toBe(0);
    expect({ ...reply.data }).toEqual({
      device_no_id: undefined,
      device_name: undefined,
      level: undefined,
      battery_percent: undefined,
      wifi_name: undefined,
      model: undefined,
      function_name: undefined,
      header_pic_info: undefined,
      ...expected,
    });
  });

  const q = { device_id: ROBOT };
  it.each([
    ['getDeviceStatus', STATUS, () => repo().getDeviceStatus(q)],
    ['getDeviceAppConfigList', '/mini_api/v1/device/control/appConfigList', () => repo().getDeviceAppConfigList(q)],
    ['changeSoundVolume', '/mini_api/v1/device/control/changeSoundVolume', () => repo().changeSoundVolume({ device_id: ROBOT, volume_size: 5 })],
    ['getDeviceInfo', '/mini_api/v1/device/getInfo', () => repo().getDeviceInfo(q)],
    ['updateDeviceInfo', '/mini_api/v1/device/updateInfo', () => repo().updateDeviceInfo({ device_id: ROBOT, use_address: 'Study' })],
    ['getUserAddressLocationList', '/mini_api/v1/device/getUseAddressList', () => repo().getUserAddressLocationList(q)],
    ['getConfigList', '/mini_api/v1/common/getConfig', () => repo().getConfigList({ config_key: 'mini_common_page', device_id: ROBOT })],
    ['getAreaList', '/mini_api/v1/device/weather/getAreaList', () => repo().getAreaList()],
    ['getWeather', '/mini_api/v1/device/weather/config', () => repo().getWeather()],
    ['updateWeather', WEATHER_WRITE, () => repo().updateWeather(undefined)],
    // The settings and upgrade pages' repositories follow the same rule.
    ['getAppShowConfig', '/mini_api/v1/device/setting/getAppShowConfig', () => settings().getAppShowConfig(q)],
    ['updateAppShowConfig', '/mini_api/v1/device/setting/updateAppShowConfig', () => settings().updateAppShowConfig({ ...q, is_auto_app_show: 1 })],
    [
      'updateBrightness',
      '/mini_api/v1/device/control/changeBrightnessVolume',
      () => settings().updateBrightness({ ...q, volume_size: 50, volume_switch: 1 }),
    ],
    ['rebootShutdown', '/mini_api/v1/device/device/reboot', () => settings().rebootShutdown({ ...q, type: 1 })],
    ['getConfigAndVersion', '/mini_api/v1/device/ota/getConfigAndVersion', () => upgrades().getConfigAndVersion()],
    ['upgradeApp', '/mini_api/v1/device/ota/upgrade', () => upgrades().upgradeApp()],
  ])('%s fails on HTTP 500 even with a code 0 envelope', async (_name, path, run) => {
    await addFault(cloud.url, { path, status: 500, code: 0, data: {} });
    await expect(run()).rejects.toThrow('Internal Server Error');
    expect(await cloud.requestsTo(path)).toHaveLength(1);
  });

  const record = new GetWeatherConfigItem({
    display_switch: 1,
    default_city_id: '440100',
    default_city_name: '广州市',
    default_province_id: '440000',
    default_province_name: '广东省',
    default_district_id: '',
    default_district_name: '',
  });
  it.each([
    ['a record with empty district fields', record, ['440100', '广州市', '', '', '440000', '广东省'] as Array<string | null>],
    ['no record', undefined, [null, null, null, null, null, null]],
  ])('writes the weather of %s in the server key order, with the display switch 0', async (_name, item, values) => {
    expect((await repo().updateWeather(item)).code).toBe(0);
    const [sent] = await cloud.requestsTo(WEATHER_WRITE);
    const keys = [
      'default_city_id',
      'default_city_name',
      'default_district_id',
      'default_district_name',
      'default_province_id',
      'default_province_name',
    ];
    expect(Object.entries(sent!.body as object)).toEqual([['device_id', ROBOT], ...keys.map((k, i) => [k, values[i]]), ['display_switch', 0]]);
  });

  it('leaves the depth of an area sent as a text empty, and sends the current device for the area list', async () => {
    const reply: AreaList = await repo().getAreaList();
    expect(reply.data?.find((a) => a.area_code === '320000')?.depth).toBeUndefined();
    expect((await cloud.requestsTo('/mini_api/v1/device/weather/getAreaList'))[0]?.query).toEqual({ device_id: ROBOT });
  });
});

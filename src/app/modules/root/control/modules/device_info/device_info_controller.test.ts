// @vitest-environment happy-dom
// The page module brings the mobile kit and its style sheets, so the page opens in a DOM environment.
import { describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { translate } from '@/tovin/values/translate';
import { DeviceInfoController, type CityPickerResult } from './device_info_controller';
import { settledPages } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const P = '/mini_api/v1';
const INFO = `${P}/device/getInfo`;
const UPDATE_INFO = `${P}/device/updateInfo`;
const PLACES = `${P}/device/getUseAddressList`;
const AREAS = `${P}/device/weather/getAreaList`;
const WEATHER = `${P}/device/weather/config`;
const WEATHER_WRITE = `${P}/device/weather/updateConfig`;
const CONFIG = `${P}/common/getConfig`;

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

const LOADS = ['getWeather', 'getAreaList', 'getConfigList', '_getDeviceInfo', '_getAddressLocationList'] as const;

/** Opens the page for the robot (or no device) and waits for its five opening loads. */
async function openInfo(device: string | null = ROBOT): Promise<DeviceInfoController> {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = device === null ? null : { device_id: device, model: 'Q57' };
  const spies = LOADS.map((name) => vi.spyOn(DeviceInfoController.prototype, name));
  const c = await openPage(ZRLRoutes.app.deviceInfo, DeviceInfoController, { id: '12' });
  await vi.waitFor(() => spies.forEach((s) => expect(s).toHaveBeenCalledTimes(1)));
  await Promise.all(spies.map((s) => s.mock.results[0]?.value));
  for (const s of spies) s.mockRestore();
  return c;
}

const rows = (c: DeviceInfoController) => c.dataList.map((r) => [r.key, r.value]);
const cityRow = (c: DeviceInfoController) => c.dataList.find((r) => r.key === translate('cntrl_device_info_city'))?.value;
const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);
const robotState = async () => (JSON.parse((await nodeHttp(`${cloud.url}/control/device_info/robots`)).text) as Record<string, unknown>)[ROBOT];

describe('device information page', () => {
  it('opens with the eleven rows of the record, the configured title, the places and the picker tables', async () => {
    const c = await openInfo();
    expect(rows(c)).toEqual([
      ['Name', 'Vombo'],
      ['Location', 'Living room'],
      ['City', 'Auto'],
      ['Software Version', '2.3.1'],
      ['MCU Version', '1.0.8'],
      ['Mode Name', 'Q57'],
      ['Serial Number', `SN${ROBOT}`],
      ['MAC Address', 'A4:C1:38:57:00:01'],
      ['IP Address', '192.168.1.101'],
      ['Bluetooth Address', 'A4:C1:38:57:00:FF'],
      ['Restore', ''],
    ]);
    expect(c.pageTitle).toBe('Device information');
    expect(c.currentAddressLocation?.address_name).toBe('Living room');
    // The entry whose depth came as a text and the city of an unlisted province are left out.
    expect([...c.provincesData]).toEqual([
      ['110000', '北京'],
      ['440000', '广东省'],
      ['330000', '浙江省'],
    ]);
    expect([...c.citiesData].map(([p, cities]) => [p, [...cities].map(([code, { name }]) => [code, name])])).toEqual([
      [
        '110000',
        [
          ['110101', '东城区'],
          ['110105', '朝阳区'],
        ],
      ],
      [
        '440000',
        [
          ['440100', '广州市'],
          ['440300', '深圳市'],
        ],
      ],
      ['330000', [['330100', '杭州市']]],
    ]);
    for (const path of [INFO, PLACES, AREAS, WEATHER]) expect((await cloud.requestsTo(path))[0]?.query).toEqual({ device_id: ROBOT });
    expect((await cloud.requestsTo(CONFIG))[0]?.query).toEqual({ config_key: 'mini_common_page', device_id: ROBOT });
  });

  it.each([
    ['empty', { city_name: '' }, 'Auto'],
    ['absent', {}, 'Auto'],
    ['given', { city_name: '杭州市' }, '杭州市'],
  ])('shows the city row of a record whose city is %s', async (_name, data, shown) => {
    await addFault(cloud.url, { path: INFO, data });
    expect(cityRow(await openInfo())).toBe(shown);
  });

  const beijing: CityPickerResult = { provinceCode: '110000', provinceName: '北京', cityCode: '110101', cityName: '东城区' };
  const guangzhou: CityPickerResult = { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市' };
  it.each([
    ['a district of "110000" stands for the municipality', beijing, '北京', ['110000', '北京']],
    ['a city of a province is sent as chosen', guangzhou, '广州市', ['440100', '广州市']],
  ])('city choice: %s', async (_name, result, shown, [cityId, cityName]) => {
    const c = await openInfo();
    c.updateCityInfo(result);
    expect(cityRow(c)).toBe(shown);
    await c.getTempResult(result);
    expect(await bodies(WEATHER_WRITE)).toEqual([
      {
        device_id: ROBOT,
        default_city_id: cityId,
        default_city_name: cityName,
        default_district_id: '',
        default_district_name: '',
        default_province_id: result.provinceCode,
        default_province_name: result.provinceName,
        display_switch: 0,
      },
    ]);
    // The record read anew carries the city the robot now has.
    await c._getDeviceInfo();
    expect(cityRow(c)).toBe(shown);
  });

  it('without a weather record still shows the chosen city and sends the write with empty place fields', async () => {
    await addFault(cloud.url, { path: WEATHER, data: null });
    const c = await openInfo();
    expect(c.weatherItem).toBeUndefined();
    c.updateCityInfo(guangzhou);
    await c.getTempResult(guangzhou);
    expect(cityRow(c)).toBe('广州市');
    expect(await bodies(WEATHER_WRITE)).toEqual([
      {
        device_id: ROBOT,
        default_city_id: null,
        default_city_name: null,
        default_district_id: null,
        default_district_name: null,
        default_province_id: null,
        default_province_name: null,
        display_switch: 0,
      },
    ]);
  });

  it('sends nothing when the wheel moved and the sheet was cancelled; the next confirm sends the place it settled on', async () => {
    const c = await openInfo();
    c.selectAddressLocationIndex(2);
    // Cancel only closes the sheet.
    expect(await cloud.requestsTo(UPDATE_INFO)).toEqual([]);
    await c.confirmLocationAction();
    expect(await bodies(UPDATE_INFO)).toEqual([{ device_id: ROBOT, use_address: 'Study' }]);
    // The record is read again and every row rebuilt from it.
    expect(await cloud.requestsTo(INFO)).toHaveLength(2);
    expect(rows(c)[1]).toEqual(['Location', 'Study']);
    expect(c.wheelIndex).toBe(2);
    expect(c.dataList).toHaveLength(11);
  });

  it('sends no place when the server offers none, so the stored place stays', async () => {
    await addFault(cloud.url, { path: PLACES, data: [] });
    const c = await openInfo();
    expect(c.currentAddressLocation).toBeUndefined();
    await c.confirmLocationAction();
    expect(await cloud.requestsTo(UPDATE_INFO)).toEqual([]);
    expect(await robotState()).toMatchObject({ use_address: 'Living room' });
  });

  it('treats an area list reply without data as failed: the snackbar, and no tables', async () => {
    await addFault(cloud.url, { path: AREAS, data: null });
    const c = await openInfo();
    expect(snackbars()).toContainEqual([translate('request_failed'), 'Error']);
    expect(c.provincesData.size).toBe(0);
    expect(c.citiesData.size).toBe(0);
  });

  it('asks nothing of a missing device but still loads the configuration, the weather and the areas', async () => {
    const c = await openInfo(null);
    expect(c.dataList).toEqual([]);
    expect(await cloud.requestsTo(INFO)).toEqual([]);
    expect(await cloud.requestsTo(PLACES)).toEqual([]);
    for (const path of [CONFIG, WEATHER, AREAS]) expect(await cloud.requestsTo(path)).toHaveLength(1);
    await c.confirmLocationAction();
    expect(await cloud.requestsTo(UPDATE_INFO)).toEqual([]);
  });

  const FAILED = [translate('request_failed'), 'Error'];
  it.each<[string, FaultInput, boolean, string[], string[][]]>([
    ['a refused record read shows its msg', { path: INFO, code: 10001, msg: 'no record' }, false, ['no record'], []],
    ['a failed record read shows nothing', { path: INFO, status: 500 }, false, [], []],
    ['a refused place write shows its msg', { path: UPDATE_INFO, code: 10001, msg: 'place locked' }, true, ['place locked'], []],
    ['a failed place write shows nothing', { path: UPDATE_INFO, status: 500 }, true, [], []],
    ['a failed weather load shows the snackbar', { path: WEATHER, status: 500 }, false, [], [FAILED]],
    ['a refused weather load shows nothing', { path: WEATHER, code: 10001, msg: 'no weather' }, false, [], []],
    ['a failed configuration load shows the snackbar', { path: CONFIG, status: 500 }, false, [], [FAILED]],
  ])('%s and changes nothing on the page', async (_name, fault, writePlace, shownToasts, shownSnackbars) => {
    await addFault(cloud.url, fault);
    const c = await openInfo();
    if (writePlace) {
      c.selectAddressLocationIndex(2);
      await c.confirmLocationAction();
      // The record is not read again: the Location row keeps the stored place.
      expect(await cloud.requestsTo(INFO)).toHaveLength(1);
      expect(rows(c)[1]).toEqual(['Location', 'Living room']);
    }
    expect(toasts()).toEqual(shownToasts);
    expect(snackbars()).toEqual(shownSnackbars);
  });

  it.each([INFO, PLACES, WEATHER])('signs out on code 202 of %s', async (path) => {
    await addFault(cloud.url, { path, code: 202 });
    await openInfo();
    await vi.waitFor(async () => expect(await settledPages()).toEqual(['/app/login']));
  });
});

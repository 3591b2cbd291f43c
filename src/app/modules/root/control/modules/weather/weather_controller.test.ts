import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { WeatherProvider, WeatherRespositoryImpl } from '@/domain/repositories/impl/control/weather/weather_provider';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { WeatherController } from './weather_controller';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const UNITS = path('getTempConfig');
const UPDATE = path('updateTempConfig');
const HTTP_500 = ['500', '错误'];

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const CF = [
  { selected: 0, name: '°C', tag: 'c' },
  { selected: 1, name: '°F', tag: 'f' },
];

function controller(): WeatherController {
  void TovinRoute.push('/app/alarm', { parameters: { id: '70' } });
  return new WeatherController(new WeatherRespositoryImpl(new WeatherProvider()));
}

/** A page whose unit list has loaded, with `units` as the cloud's list when given. */
async function loaded(units?: unknown[] | null): Promise<WeatherController> {
  if (units !== undefined) await addFault(cloud.url, { path: UNITS, data: units, times: 1 });
  const c = controller();
  await c.getTempConfigs();
  return c;
}

describe('opening the page', () => {
  it('reads the settings, the unit list, the areas and the header, each for the current robot', async () => {
    const c = controller();
    c.init();
    for (const name of ['getWeather', 'getTempConfig', 'getAreaList', 'getConfig'] as const) {
      const [request] = await cloud.untilRequests(path(name));
      expect(request?.query.device_id, name).toBe(ROBOT);
    }
    await vi.waitFor(() => expect(c.temperatureStandard).toBe('°C'));
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Weather'));
    expect(c.mShowTips).toBe(true);
  });

  it.each([
    ['the second marked', '°F', CF],
    [
      'none marked',
      undefined,
      [
        { ...CF[0], selected: 0 },
        { ...CF[1], selected: 0 },
      ],
    ],
    ['both marked: the later', '°F', [{ ...CF[0], selected: 1 }, CF[1]]],
    [
      '"selected" as the text "1"',
      '°C',
      [
        { ...CF[0], selected: 1 },
        { ...CF[1], selected: '1' },
      ],
    ],
    ['no list', undefined, null],
  ])('unit list with %s shows %s', async (_name, shown, units) => {
    const c = await loaded(units as unknown[]);
    expect(c.temperatureStandard).toBe(shown);
  });

  it.each<[string, FaultInput, string[][]]>([
    ['an HTTP 500', { path: UNITS, status: 500 }, [HTTP_500, REQUEST_FAILED]],
    ['another code', { path: UNITS, code: 10001, msg: 'busy' }, []],
  ])('%s leaves the row empty', async (_name, fault, shown) => {
    await addFault(cloud.url, fault);
    const c = await loaded();
    expect(c.temperatureStandard).toBeUndefined();
    expect(snackbars()).toEqual(shown);
  });
});

describe('choosing a unit', () => {
  it('Yes without turning sends the first unit and shows it before the cloud answers', async () => {
    const c = await loaded(CF);
    c.startChoosing();
    expect(c.confirmTemperatureStandard()).toBe(true);
    expect(c.temperatureStandard).toBe('°C');
    const [post] = await cloud.untilRequests(UPDATE);
    expect(post?.body).toEqual({ device_id: ROBOT, temp: 'c' });
  });

  it('turning and then Cancel changes nothing; turning and Yes sends the turned row', async () => {
    const c = await loaded(CF);
    c.startChoosing();
    c.selectedTemperatureStandardIndex(0);
    expect(c.temperatureStandard).toBe('°F');
    c.startChoosing();
    c.selectedTemperatureStandardIndex(1);
    expect(c.confirmTemperatureStandard()).toBe(true);
    const [post] = await cloud.untilRequests(UPDATE);
    expect(post?.body).toEqual({ device_id: ROBOT, temp: 'f' });
  });

  it('an entry without name or tag empties the row and sends temp null', async () => {
    await addFault(cloud.url, { path: UPDATE, code: 0, times: 1 });
    const c = await loaded([CF[1], { selected: 0 }]);
    c.startChoosing();
    c.selectedTemperatureStandardIndex(1);
    c.confirmTemperatureStandard();
    expect(c.temperatureStandard).toBeUndefined();
    const [post] = await cloud.untilRequests(UPDATE);
    expect(post?.body).toEqual({ device_id: ROBOT, temp: null });
  });

  it.each([
    ['no current device', true, () => (ZRLAPPSingleton.instance.device = null), CF],
    ['a device without id', true, () => (ZRLAPPSingleton.instance.device = { model: 'Q57' }), CF],
    ['an empty unit list', false, () => {}, []],
  ])('%s: Yes sends nothing and changes nothing (the sheet closes: %s)', async (_name, closes, arrange, units) => {
    const c = await loaded(units);
    arrange();
    c.startChoosing();
    expect(c.confirmTemperatureStandard()).toBe(closes);
    expect(c.temperatureStandard).toBe(units.length ? '°F' : undefined);
    await c.getAreaList(); // a later request, so an earlier one would be logged by now
    expect(await cloud.requestsTo(UPDATE)).toEqual([]);
  });

  it.each<[string, FaultInput, string[][]]>([
    ['a refused change', { path: UPDATE, code: 10001, msg: 'refused' }, []],
    ['a failed change', { path: UPDATE, status: 500 }, [HTTP_500, REQUEST_FAILED]],
  ])('%s puts the unit shown before back', async (_name, fault, shown) => {
    const c = await loaded(CF);
    await addFault(cloud.url, fault);
    c.startChoosing();
    c.confirmTemperatureStandard();
    expect(c.temperatureStandard).toBe('°C');
    await vi.waitFor(() => expect(c.temperatureStandard).toBe('°F'));
    expect(snackbars()).toEqual(shown);
  });

  it('a change the cloud takes moves its selected unit', async () => {
    const c = await loaded();
    c.startChoosing();
    c.selectedTemperatureStandardIndex(1);
    c.confirmTemperatureStandard();
    await cloud.untilRequests(UPDATE);
    const again = await loaded();
    await vi.waitFor(() => expect(again.temperatureStandard).toBe('°F'));
    expect(c.temperatureStandard).toBe('°F');
  });

  it('202 on the change signs out', async () => {
    const c = await loaded(CF);
    await addFault(cloud.url, { path: UPDATE, code: 202, msg: 'expired' });
    c.startChoosing();
    c.confirmTemperatureStandard();
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/app/login']));
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { AddressLocationModel } from '@/domain/entity/address_location_model';
import { AreaList } from '@/domain/entity/area_list';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { DeviceInfoModel } from '@/domain/entity/device_info_model';
import { GetWeatherConfig, type GetWeatherConfigItem } from '@/domain/entity/get_weather_config';
import { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ROBOT } from '@/test_support/constants';
import { quietWheelMeasuring } from '@/test_support/kit_wheels';

function repository() {
  return {
    getDeviceStatus: vi.fn(),
    getDeviceAppConfigList: vi.fn(),
    changeSoundVolume: vi.fn(),
    getDeviceInfo: vi.fn(async () => DeviceInfoModel.fromJson({ code: 0, data: { device_name: 'Vombo', use_address: 'Study', city_name: '' } })),
    updateDeviceInfo: vi.fn(async () => CommonModel.fromJson({ code: 0 })),
    getUserAddressLocationList: vi.fn(async () =>
      AddressLocationModel.fromJson({ code: 0, data: [{ address_tag: 'a', address_name: 'Study' }, { address_tag: 'b' }] }),
    ),
    getConfigList: vi.fn(async () => CommonPageList.fromJson({ code: 0, data: { config_data: { list: [] } } })),
    getAreaList: vi.fn(async () =>
      AreaList.fromJson({
        code: 0,
        data: [
          { area_code: '440000', area_name: '广东省', depth: 1 },
          { area_code: '440100', area_name: '广州市', depth: 2, parent_code: '440000' },
          { area_code: '110000', area_name: '北京', depth: 1 },
          { area_code: '110101', area_name: '东城区', depth: 2, parent_code: '110000' },
        ],
      }),
    ),
    getWeather: vi.fn(async () => GetWeatherConfig.fromJson({ code: 0, data: { display_switch: 1 } })),
    updateWeather: vi.fn(async (_item?: GetWeatherConfigItem | null) => CommonModel.fromJson({ code: 0 })),
  } satisfies IDeviceInfoRespository;
}

let repo: ReturnType<typeof repository>;

async function openPage() {
  repo = repository();
  // Registered first, so the route's own repository is never made.
  tovinLazyPut(IDeviceInfoRespository, () => repo);
  render(<NavigatorView />);
  await act(() => nav.push('/app/deviceInfo', { id: '12' }));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const tap = async (el: Element) => act(async () => void fireEvent.click(el));
const row = (label: string) => screen.getByRole('button', { name: label });
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

beforeEach(async () => {
  freshAppState();
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  quietWheelMeasuring();
});
const nav = useAppNavigation();
beforeEach(openPage);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('device information page view', () => {
  it.each([
    ['the restore row', () => row('Restore')],
    ['the bottom button', () => screen.getByRole('button', { name: 'Unbinding' })],
  ])('%s shows the restore-and-unbind notice and sends nothing', async (_name, target) => {
    await tap(target());
    expect(dialogs()).toEqual(['Reminder']);
    expect(screen.getByRole('dialog').textContent).toContain('Click on the top of the robot screen to enter the settings section for operation');
    await tap(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(dialogs()).toEqual([]));
    expect(repo.updateDeviceInfo).not.toHaveBeenCalled();
  });

  it.each(['Name', 'Software Version', 'Bluetooth Address'])('a tap on the %s row does nothing', async (label) => {
    await tap(row(label));
    expect(dialogs()).toEqual([]);
    expect(navigator.top()?.kind).toBe('page');
  });

  it('the Location row opens the place sheet with one entry per place, "no" for a place without name', async () => {
    await tap(row('Location'));
    expect(dialogs()).toEqual(['Location']);
    const entries = [...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    expect(entries).toEqual(['Study', 'no']);
  });

  it('the City row opens the province and city picker; Ok shows the chosen municipality and writes it', async () => {
    await tap(row('City'));
    expect(dialogs()).toEqual(['City']);
    const provinces = [...document.querySelectorAll('.adm-picker-view-column:first-child .adm-picker-view-column-item')].map((e) => e.textContent);
    expect(provinces).toEqual(['广东省', '北京']);
    // The wheels open at "110000".
    await tap(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(repo.updateWeather).toHaveBeenCalledTimes(1));
    expect(repo.updateWeather.mock.calls[0]?.[0]).toMatchObject({
      default_city_id: '110000',
      default_city_name: '北京',
      default_province_id: '110000',
    });
    expect(row('City').textContent).toContain('北京');
  });

  it('Cancel of the city picker changes nothing', async () => {
    await tap(row('City'));
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(dialogs()).toEqual([]));
    expect(repo.updateWeather).not.toHaveBeenCalled();
    expect(row('City').textContent).toContain('Auto');
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { AreaList } from '@/domain/entity/area_list';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetTempConfig } from '@/domain/entity/get_temp_config';
import { GetWeatherConfig } from '@/domain/entity/get_weather_config';
import { IWeatherRespository } from '@/domain/repositories/weather_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ROBOT } from '@/test_support/constants';
import { quietWheelMeasuring } from '@/test_support/kit_wheels';

const entry = { id: '20', label: 'Weather', nav: 'https://example.test/weather', des: 'Pick a unit.', tech: '1', title: 'Weather' };

async function openPage() {
  const sent: Array<string | undefined> = [];
  tovinLazyPut(IWeatherRespository, () => ({
    getWeather: async () => GetWeatherConfig.fromJson({ code: 0, data: {} }),
    getAreaList: async () => AreaList.fromJson({ code: 0, data: [] }),
    getTempConfig: async () =>
      GetTempConfig.fromJson({
        code: 0,
        data: [
          { selected: 0, name: '°C', tag: 'c' },
          { selected: 1, tag: 'x' },
          { selected: 1, name: '°F', tag: 'f' },
        ],
      }),
    updateTempMode: async (tag) => (sent.push(tag), CommonModel.fromJson({ code: 0 })),
    getConfigList: async () => CommonPageList.fromJson({ code: 0, data: { config_key: 'mini_common_page', config_data: { list: [entry] } } }),
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/weather', { id: '20' }));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
  return sent;
}

const top = () => document.querySelector('.tovin-page-top')!;
const unit = () => screen.getByTestId('temperature-standard').textContent;
const wheel = () => [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];

beforeEach(() => {
  freshAppState();
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  quietWheelMeasuring();
});
const nav = useAppNavigation();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('weather unit page', () => {
  it('shows the header title, tips, description and the selected unit', async () => {
    await openPage();
    expect(top().querySelector('h1')?.textContent).toBe('Weather');
    expect(top().querySelector('.common-page-tips')).not.toBeNull();
    expect(screen.getByTestId('common-page-des').textContent).toBe('WeatherPick a unit.');
    expect(unit()).toBe('°F');
  });

  it('the unit sheet lists the units ("no" for a nameless one); Cancel after turning keeps the unit, Yes takes the turned one', async () => {
    const sent = await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Temperature standard' })));
    expect(wheel().map((r) => r.textContent)).toEqual(['°C', 'no', '°F']);
    await act(async () => fireEvent.click(wheel()[1]!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(unit()).toBe('°F');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Temperature standard' })));
    expect(wheel().find((r) => r.dataset.selected === 'true')?.textContent).toBe('°C');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(unit()).toBe('°C');
    expect(sent).toEqual(['c']);
    await vi.waitFor(() => expect(navigator.top()?.kind).toBe('page'));
  });
});

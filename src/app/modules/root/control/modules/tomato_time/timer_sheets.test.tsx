// @vitest-environment happy-dom
// The focus-timer and meditation pages as a user drives them: a row opens its sheet, a wheel row and Ok take a value
// onto the row, Cancel keeps the row's value, and Save sends what the rows show.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { pagesStarted, useAppCloud } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetMeditation } from '@/domain/entity/get_meditation';
import { GetTomatoList } from '@/domain/entity/get_tomato_list';
import { IMeditationRespository } from '@/domain/repositories/meditation_respository';
import { ITomatoTimeRespository } from '@/domain/repositories/tomato_time_respository';
import { registry } from '@/tovin/core/registry';
import { updateLocale } from '@/tovin/core/locale';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { MeditationController } from '../meditation/meditation_controller';
import { TomatoTimeController } from './tomato_time_controller';
import { ROBOT } from '@/test_support/constants';
import { quietWheelMeasuring } from '@/test_support/kit_wheels';

const config = async () => CommonPageList.fromJson({ code: 0, data: { config_key: 'mini_common_page', config_data: { list: [] } } });
const saved: unknown[] = [];

const PAGES = {
  'focus timer': {
    route: '/app/tomatoTime',
    controller: () => registry.find(TomatoTimeController),
    repository: () =>
      tovinLazyPut(ITomatoTimeRespository, () => ({
        getConfigList: config,
        getTomatoList: async () => GetTomatoList.fromJson({ code: 0, data: [{ id: 1, duration: 45, numbers: 4 }] }),
        saveTomatoList: async (body) => (saved.push(body), CommonModel.fromJson({ code: 0 })),
      })),
    durations: ['25', '45'],
    counts: ['2', '3', '4', '5'],
    shown: ['45min', '4'],
  },
  meditation: {
    route: '/app/meditation',
    controller: () => registry.find(MeditationController),
    repository: () =>
      tovinLazyPut(IMeditationRespository, () => ({
        getConfigList: config,
        getMeditation: async () => GetMeditation.fromJson({ code: 0, data: { duration: 10, numbers: 1, bg_music: 'rain' } }),
        saveMeditation: async (body) => (saved.push(body), CommonModel.fromJson({ code: 0 })),
      })),
    durations: ['5', '10', '20'],
    counts: ['1', '2', 'continuous'],
    shown: ['10min', '1'],
  },
};

// The open sheet: one that closed may still be leaving.
const sheet = () => document.querySelector<HTMLElement>('.tovin-modal:not(.leaving)')!;
const wheel = () => [...sheet().querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
const rows = () =>
  [...document.querySelectorAll('.tovin-page-top [data-testid$="-duration"], .tovin-page-top [data-testid$="-counts"]')].map((e) => e.textContent);
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const answer = (name: string) => act(async () => fireEvent.click(within(sheet()).getByRole('button', { name })));
/** Turns the open wheel to row `i` and waits until the wheel has reported it (it reports once it comes to rest). */
async function pick(i: number, reported: () => number) {
  await act(async () => fireEvent.click(wheel()[i]!));
  await vi.waitFor(() => expect(reported()).toBe(i));
}

// Opened over the app's root page, as from the robot's control tab, with its requests on this file's cloud.
useAppCloud({ authService: true, signIn: 'global' });
const nav = useAppNavigation({ root: true });

beforeEach(async () => {
  await updateLocale('en_US');
  saved.length = 0;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  quietWheelMeasuring();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each(Object.entries(PAGES))('the %s page: each row through its own sheet, then Save', async (_name, p) => {
  p.repository();
  await act(() => nav.push(p.route, { id: '19' }));
  await pagesStarted();
  await vi.waitFor(() => expect(rows()).toEqual(p.shown));

  await tap('Timing Duration');
  expect(wheel().map((r) => r.textContent)).toEqual(p.durations);
  await pick(p.durations.length - 1, () => p.controller().selectTimeDurationIndex);
  await answer('Ok');
  expect(rows()).toEqual([`${p.durations.at(-1)}min`, p.shown[1]]);

  await tap('Counts');
  expect(wheel().map((r) => r.textContent)).toEqual(p.counts);
  await pick(1, () => p.controller().selectTimesIndex);
  await answer('Ok');
  expect(rows()).toEqual([`${p.durations.at(-1)}min`, p.counts[1]]);

  // It opens where Ok left it; Cancel keeps the row and opens the sheet at the first count again.
  const selected = () => wheel().find((r) => r.dataset.selected === 'true')?.textContent;
  await tap('Counts');
  expect(selected()).toBe(p.counts[1]);
  await pick(p.counts.length - 1, () => p.controller().selectTimesIndex);
  await answer('Cancel');
  expect(rows()).toEqual([`${p.durations.at(-1)}min`, p.counts[1]]);
  await tap('Counts');
  expect(selected()).toBe(p.counts[0]);
  await answer('Cancel');

  await tap('Save');
  expect(saved).toEqual([expect.objectContaining({ duration: Number(p.durations.at(-1)), numbers: Number(p.counts[1]) })]);
  await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
});

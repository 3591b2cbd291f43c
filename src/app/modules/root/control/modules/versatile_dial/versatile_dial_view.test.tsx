// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetCustomWatch } from '@/domain/entity/get_custom_watch';
import { IVersatileDialRespository } from '@/domain/repositories/versatile_dial_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { VersatileDialPictures } from './versatile_dial_pictures';
import { ROBOT } from '@/test_support/constants';

/**
 * The tests compare only the `src` text, so these pictures never have to load.
 */
const face = (id: number) => ({ id, url: `http://127.0.0.1:9/face_${id}.png` });

/**
 * Opens the page on a stubbed repository that answers with `record`. The entry's id "31" equals
 * the `id` pushed with the route, which is how the page finds its title "Watch faces". The upload
 * tickets throw because no test here picks a picture.
 */
async function openPage(record: Record<string, unknown>) {
  const entry = { id: '31', title: 'Watch faces', des: 'Not shown.', tech: '1' };
  tovinLazyPut(IVersatileDialRespository, () => ({
    getCustomWatch: async () => GetCustomWatch.fromJson({ code: 0, data: record }),
    saveCustomWatch: async () => CommonModel.fromJson({ code: 0 }),
    getConfigList: async () => CommonPageList.fromJson({ code: 0, data: { config_data: { list: [entry] } } }),
    getQiniuUploadToken: async () => {
      throw new Error('not used');
    },
    getAWSUploadToken: async () => {
      throw new Error('not used');
    },
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/versatileDial', { id: '31' }));
  await pagesStarted();
  // The load runs through several chained promises, and each empty `act` lets one more round of
  // them settle and render.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const circles = () => screen.getAllByRole('radio');
/**
 * Undefined when the preview holds no img element.
 */
const previewSrc = () => screen.getByTestId('dial-preview').querySelector('img')?.getAttribute('src');
/**
 * Finds the switch by its accessible name, which SwitchRow takes from the row's label.
 */
const switchOn = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true';

beforeEach(() => {
  freshAppState();
  // Gives the requests a device id; without a current device the controller would send the text
  // "null".
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
/**
 * `openPage` reads `nav` only while a test runs, so it may be declared below it.
 */
const nav = useAppNavigation();
afterEach(() => cleanup());

describe('watch-face page', () => {
  // `bg_id` 2 names the middle of the faces 1, 2 and 3, so only the second circle is checked.
  const record = { bg_id: 2, custom_bg_url: '', bg_url_list: [1, 2, 3].map(face), is_custom: 0, is_date: 1, is_weather: 0, is_random: 1 };

  it('shows the title only, rings and previews the chosen face, and the switches of the record', async () => {
    await openPage(record);
    expect(document.querySelector('.tovin-page-top h1')?.textContent).toBe('Watch faces');
    expect(document.querySelector('.common-page-tips')).toBeNull();
    expect(screen.queryByTestId('common-page-des')).toBeNull();
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(previewSrc()).toBe(face(2).url);
    expect([switchOn('Date'), switchOn('Weather'), switchOn('Built-in random switching'), switchOn('Customize')]).toEqual([true, false, true, false]);
    // An empty `custom_bg_url` is falsy, so `customPicture` stays empty and the row falls back to
    // the placeholder.
    expect(screen.getByTestId('custom-picture').querySelector('img')?.getAttribute('src')).toBe(VersatileDialPictures.customPlaceholder);
  });

  it('a tapped face moves the ring and the preview; custom on turns random off', async () => {
    await openPage({ ...record, custom_bg_url: 'http://127.0.0.1:9/mine.png' });
    // Index 2 is the third circle, the face with id 3.
    await act(async () => fireEvent.click(circles()[2]!));
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(previewSrc()).toBe(face(3).url);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Customize' })));
    // The record starts with `is_random` 1 and `is_custom` 0; one tap on "Customize" swaps both,
    // since the controller writes the two flags together.
    expect([switchOn('Built-in random switching'), switchOn('Customize')]).toEqual([false, true]);
    expect(screen.getByTestId('custom-picture').querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:9/mine.png');
  });
});

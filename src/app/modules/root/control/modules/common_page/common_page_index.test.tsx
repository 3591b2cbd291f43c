// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonPageList } from '@/domain/entity/common_page_list';
import type { JsonMap } from '@/tovin/net/json_read';
import { ICommonPageRespository } from '@/domain/repositories/impl/control/common_page/common_page_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';

/** Opens the page over a repository that answers `list` as the configuration. */
async function openPage(parameters: Record<string, string>, list: JsonMap[]) {
  // Registered first, so the route's own repository is never made.
  tovinLazyPut(ICommonPageRespository, () => ({
    getConfigList: async () => CommonPageList.fromJson({ code: 0, msg: 'ok', data: { config_key: 'mini_common_page', config_data: { list } } }),
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/commonPage', parameters));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const top = () => document.querySelector('.tovin-page-top')!;
const view = () => ({
  title: top().querySelector('h1')?.textContent,
  tips: top().querySelector('.common-page-tips') !== null,
  block: top().querySelector('[data-testid="common-page-des"]')?.textContent ?? null,
});

const alarm = { id: '1', label: 'Alarm clock', nav: 'https://example.test/alarm', type: 1, des: 'Rings on the robot.', tech: '1', title: 'Alarm' };

beforeEach(() => {
  freshAppState();
});
const nav = useAppNavigation();
afterEach(() => {
  cleanup();
});

describe('generic content page', () => {
  it.each([
    ['a matching entry with tech "1"', { id: '1' }, [alarm], { title: 'Alarm', tips: true, block: 'Alarm clockRings on the robot.' }],
    ['tech 0 (a number)', { id: '1' }, [{ ...alarm, tech: 0 }], { title: 'Alarm', tips: false, block: 'Alarm clockRings on the robot.' }],
    ['tech "0"', { id: '1' }, [{ ...alarm, tech: '0' }], { title: 'Alarm', tips: false, block: 'Alarm clockRings on the robot.' }],
    ['an empty des', { id: '1' }, [{ ...alarm, des: '' }], { title: 'Alarm', tips: true, block: null }],
    ['no des', { id: '1' }, [{ ...alarm, des: undefined }], { title: 'Alarm', tips: true, block: null }],
    ['no label', { id: '1' }, [{ ...alarm, label: undefined }], { title: 'Alarm', tips: true, block: 'Rings on the robot.' }],
    ['no title', { id: '1' }, [{ ...alarm, title: undefined }], { title: '', tips: true, block: 'Alarm clockRings on the robot.' }],
    ['no id parameter', {}, [alarm], { title: '', tips: false, block: null }],
    ['no matching entry', { id: '9' }, [alarm], { title: '', tips: false, block: null }],
    [
      'two entries of the id, tips on the first only',
      { id: '1' },
      [alarm, { ...alarm, tech: 0, title: 'Alarm 2', label: 'Second', des: 'Second text.' }],
      { title: 'Alarm 2', tips: true, block: 'SecondSecond text.' },
    ],
  ])('%s', async (_name, parameters, list, expected) => {
    await openPage(parameters, list as JsonMap[]);
    expect(view()).toEqual(expected);
    expect(top().textContent).not.toMatch(/null|undefined/);
  });

  it.each([
    ['its nav', alarm, '/app/Webview?url=https%3A%2F%2Fexample.test%2Falarm'],
    ['no nav: an empty address', { ...alarm, nav: undefined }, '/app/Webview?url='],
  ])('the tips row opens the web page with %s', async (_name, entry, route) => {
    await openPage({ id: '1' }, [entry]);
    act(() => void fireEvent.click(top().querySelector('.common-page-tips')!));
    await act(() => nav.settled());
    expect(navigator.topPage()?.name).toBe(route);
  });
});

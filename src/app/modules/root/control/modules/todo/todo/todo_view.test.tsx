// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import { GetDataFromCanlendar } from '@/domain/entity/get_data_from_canlendar';
import { ITodoRespository } from '@/domain/repositories/todo_respository';
import { simulatedNative } from '@/platform/native_channel';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';

const ok = { code: 0, msg: 'ok' };
const items = [
  { event_id: 1, event_title: 'Mine', is_on: 1, is_sync: 0, event_year: 2030, event_month: 3, event_day: 5 },
  { event_id: 2, event_title: 'Phone', is_on: 1, is_sync: 1 },
  { event_id: 3, event_title: 'Legacy', is_on: 0 },
];

async function open(path: string, parameters?: Record<string, string>) {
  // Registered first, so the route's own repository is never made.
  tovinLazyPut(ITodoRespository, () => ({
    getConfigList: async () =>
      CommonPageList.fromJson({
        ...ok,
        data: { config_data: { list: [{ id: '2', title: 'To-do', tech: '1', label: 'To-do', des: 'Keep a list.' }] } },
      }),
    getEventList: async (page: number) => GetDataFromCanlendar.fromJson({ ...ok, data: { event_list: page === 1 ? items : [] } }),
    updateEventList: async () => CommonModel.fromJson(ok),
    getCanlendarOpenCLose: async () => GetCanlendarOpenClose.fromJson({ ...ok, data: { source_holiday_switch: 0 } }),
    updateCanlendarStatus: async () => CommonModel.fromJson(ok),
    updateCanlendarList: async () => CommonModel.fromJson(ok),
  }));
  render(<NavigatorView />);
  await act(() => nav.push(path, parameters));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const top = () => document.querySelector('.tovin-page-top')!;
const rows = () =>
  [...top().querySelectorAll('[role="listitem"]')].map((row) => ({
    text: row.textContent,
    switch: row.querySelector('[role="switch"]') !== null,
  }));
const buttons = () => [...top().querySelectorAll('.zrl-button')].map((b) => b.textContent);

beforeEach(() => {
  freshAppState();
  simulatedNative.reset();
});
const nav = useAppNavigation();
afterEach(() => {
  cleanup();
});

describe('to-do list page', () => {
  it('draws the header, the sync row, own rows with a switch and synced rows marked From Calendar', async () => {
    await open('/app/todo', { id: '2' });
    expect(top().querySelector('h1')?.textContent).toBe('To-do');
    expect(top().querySelector('.common-page-tips')).not.toBeNull();
    expect([...top().querySelectorAll('[data-testid="common-page-des"]')].map((d) => d.textContent)).toEqual(['To-doKeep a list.']);
    expect(top().querySelectorAll('.common-page-tips')).toHaveLength(1);
    expect(top().textContent).toContain('Synchronize mobile calendar schedule');
    expect(rows()).toEqual([
      { text: 'Mine', switch: true },
      { text: 'PhoneFrom Calendar', switch: false },
      { text: 'LegacyFrom Calendar', switch: false },
    ]);
    expect(buttons()).toEqual(['Add']);
  });
});

describe('to-do editor page', () => {
  it.each([
    ['adding', {}, ['Save']],
    ['an own item', { eventTitle: 'Mine', eventId: '1', date: '2030-3-5' }, ['Delete', 'Save']],
    ['a synced item', { eventTitle: 'Phone', eventId: '2', date: '2030-3-5', sysn: '1' }, ['Delete']],
  ])('%s shows %j', async (_name, parameters, shown) => {
    await open('/app/addTodo', parameters);
    expect(top().querySelector('h1')?.textContent).toBe('TODO');
    expect(buttons()).toEqual(shown);
  });
});

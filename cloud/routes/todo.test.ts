import { describe, expect, it } from 'vitest';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

const call = <T = Record<string, unknown>>(path: string, body?: unknown) =>
  callCloud<T>(`${cloud.url}/global/iot/mini_api/v1/device${path}`, body, cloud.token);
const control = async () =>
  (JSON.parse((await nodeHttp(`${cloud.url}/control/todo`)).text) as Record<string, { items: unknown[]; anniversaries: unknown[] }>)[ROBOT]!;

interface Page {
  current_page: number;
  event_list: Array<{ event_id: number; event_title: string | null; is_sync: number; event_time: number; remain_days: number }>;
  has_more: boolean;
  page_count: number;
  total: number;
}

const date = { event_year: 2030, event_month: 3, event_day: 5 };
const add = (event_title: string) => call('/event/add', { device_id: ROBOT, event_title, is_on: 1, ...date });
const sync = (...titles: Array<string | null>) =>
  call('/event/syncList', { device_id: ROBOT, event_list: titles.map((event_title) => ({ device_id: ROBOT, event_title, ...date, is_on: 1 })) });
const page = async (n: number, size = 10) => (await call<Page>(`/event/list?device_id=${ROBOT}&size=${size}&page=${n}`)).data;
const titles = async () => (await page(1, 100)).event_list.map((e) => [e.event_title, e.is_sync]);

describe('to-do area', () => {
  it('lists pages from 1, newest first, with server-kept event_time and remain_days', async () => {
    for (const t of ['A', 'B', 'C']) expect((await add(t)).code).toBe(0);
    expect(await page(1, 2)).toMatchObject({ current_page: 1, has_more: true, page_count: 2, total: 3 });
    expect((await page(1, 2)).event_list.map((e) => e.event_title)).toEqual(['C', 'B']);
    expect((await page(2, 2)).event_list.map((e) => e.event_title)).toEqual(['A']);
    expect((await page(3, 2)).event_list).toEqual([]);
    const [first] = (await page(1)).event_list;
    expect([typeof first!.event_time, first!.remain_days > 0]).toEqual(['number', true]);
  });

  it('an upload replaces the synced items, listed newest first, and leaves the own ones', async () => {
    await add('Own');
    await sync('A', 'B');
    await sync('X', null, 'Y');
    expect(await titles()).toEqual([
      ['Y', 1],
      [null, 1],
      ['X', 1],
      ['Own', 0],
    ]);
    await sync();
    expect(await titles()).toEqual([['Own', 0]]);
  });

  it('changes, switches and deletes an item by its id; refuses what it cannot take', async () => {
    await add('Milk');
    const [item] = (await page(1)).event_list;
    const id = item!.event_id;
    expect(
      (
        await call('/event/update', {
          device_id: ROBOT,
          event_id: id,
          event_title: 'Bread',
          is_on: 0,
          event_year: 2031,
          event_month: 1,
          event_day: 2,
        })
      ).code,
    ).toBe(0);
    expect((await page(1)).event_list[0]).toMatchObject({ event_title: 'Bread', is_on: 0 });
    expect(await call('/event/update', { device_id: ROBOT, event_id: 999, event_title: 'x', is_on: 1, ...date })).toMatchObject({
      code: 10001,
      msg: 'event not found',
    });
    expect(await call('/event/add', { device_id: ROBOT, event_title: 'x', is_on: 1, event_year: 2030, event_month: 2, event_day: 30 })).toMatchObject(
      { code: 10001, msg: 'not a date' },
    );
    expect((await call('/event/del', { device_id: ROBOT, event_id: id })).code).toBe(0);
    expect((await control()).items).toEqual([]);
  });

  it('keeps the calendar-sync setting', async () => {
    expect((await call(`/event/config?device_id=${ROBOT}`)).data).toEqual({ display_switch: 1, source_holiday_switch: 0 });
    expect((await call('/event/updateConfig', { device_id: ROBOT, source_holiday_switch: 1 })).code).toBe(0);
    expect((await call(`/event/config?device_id=${ROBOT}`)).data).toMatchObject({ source_holiday_switch: 1 });
    expect((await call('/event/updateConfig', { device_id: ROBOT, source_holiday_switch: 2 })).code).toBe(10001);
  });

  it('lists anniversaries ten a page from page 0, and changes and deletes them by id', async () => {
    for (let i = 1; i <= 25; i++) await call('/anniversary/add', { device_id: ROBOT, event_title: `A${i}`, is_on: 1, ...date });
    const sizes = [];
    for (let n = 0; n <= 3; n++) sizes.push(((await call<unknown[]>(`/anniversary/list?device_id=${ROBOT}&size=10&page=${n}`)).data ?? []).length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect((await call('/anniversary/update', { device_id: ROBOT, id: 1, event_title: 'First', is_on: 0, ...date })).code).toBe(0);
    expect((await call('/anniversary/del', { device_id: ROBOT, id: 2 })).code).toBe(0);
    const entries = (await control()).anniversaries as Array<{ id: number; event_title: string; is_on: number }>;
    expect(entries.slice(0, 2).map((e) => [e.id, e.event_title, e.is_on])).toEqual([
      [1, 'First', 0],
      [3, 'A3', 1],
    ]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetClockList, type ClockList } from '@/domain/entity/get_clock_list';
import { SaveClockData } from '@/domain/entity/save_clock_data';
import { UpdateClock } from '@/domain/entity/update_clock';
import { IAddClockRespository } from '@/domain/repositories/add_clock_respository';
import { IAlarmRespository } from '@/domain/repositories/alarm_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { alarmRecord } from '@/test_support/alarm_cloud';

const calls: string[] = [];
let listed: Record<string, unknown>[] = [];

async function open(path: string) {
  tovinLazyPut(IAlarmRespository, () => ({
    getConfigList: async () => CommonPageList.fromJson({ code: 0, data: { config_data: { list: [{ id: '4', title: 'Alarm' }] } } }),
    getClockList: async () => GetClockList.fromJson({ code: 0, data: { clock_list: listed } }),
    updateClock: async (value: boolean, alarm: ClockList) => {
      calls.push(`switch ${alarm.clock_id} ${value}`);
      return UpdateClock.fromJson({ code: 0, data: {} });
    },
  }));
  tovinLazyPut(IAddClockRespository, () => ({
    updateClock: async (...args: unknown[]) => {
      calls.push(`add ${JSON.stringify(args)}`);
      return SaveClockData.fromJson({ code: 0, data: { clock_id: 3 } });
    },
  }));
  render(<NavigatorView />);
  await act(() => nav.push(path, { id: '4' }));
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const top = () => document.querySelector<HTMLElement>('.tovin-page-top')!;

beforeEach(() => {
  freshAppState();
  calls.length = 0;
  listed = [alarmRecord(1), alarmRecord(2, { clock_time: '21:00', repeat_method: [] })];
});
const nav = useAppNavigation();
afterEach(cleanup);

/** The list's page once its controller has started (after its first frame) and its alarms have arrived. */
async function openList() {
  await open('/app/alarm');
  await waitFor(() => expect(top().querySelectorAll('[data-testid="alarm-row"]')).toHaveLength(2));
}

describe('alarm list view', () => {
  it('shows each alarm’s time and repeat text, its switch by is_on, and the entry’s title', async () => {
    await openList();
    expect([...top().querySelectorAll('[data-testid="alarm-row"]')].map((r) => r.textContent)).toEqual(['07:30Repeat :Monday Friday ', '21:00Once']);
    expect(screen.getByRole('switch', { name: '07:30' }).getAttribute('aria-checked')).toBe('true');
    expect(top().querySelector('h1')?.textContent).toBe('Alarm');
  });

  // The editor sends a time without leading zeros ("7:5"), as the robot reads it; the list shows it padded.
  it.each([
    ['7:5', '07:05'],
    ['9:0', '09:00'],
    ['07:30', '07:30'],
    ['23:59', '23:59'],
    ['soon', 'soon'],
  ])('an alarm at %j lists as %j', async (time, shown) => {
    listed = [alarmRecord(1, { clock_time: time }), alarmRecord(2, { clock_time: '21:00' })];
    await openList();
    expect(top().querySelector('[data-testid="alarm-row"] > div')?.textContent).toBe(shown);
    expect(screen.getByRole('switch', { name: shown })).toBeTruthy();
  });

  it('a switch writes the alarm without opening it; a tap elsewhere on the row opens it', async () => {
    await openList();
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: '21:00' })));
    expect(calls).toEqual(['switch 2 false']);
    expect(navigator.topPage()?.path).toBe('/app/alarm');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '21:00' })));
    await act(() => nav.settled());
    expect(navigator.topPage()?.path).toBe('/app/updateClock');
  });
});

describe('add page view', () => {
  it('the wheel reports the time it opens at, so Save at once sends it with no note, no days and "Once"', async () => {
    const now = new Date();
    await open('/app/addClock');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    const later = new Date();
    const sent = calls.map((c) => JSON.parse(c.slice('add '.length)) as unknown[]);
    expect(sent).toHaveLength(1);
    expect([
      [now.getHours(), now.getMinutes()],
      [later.getHours(), later.getMinutes()],
    ]).toContainEqual(sent[0]!.slice(0, 2));
    expect(sent[0]!.slice(2)).toEqual(['', [], 'Once']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME } from '@/platform/native_channel/native_channel';
import type { EventSink, NativeSide, NativeValue } from '@/platform/native_channel/native_side';
import { SimulatedNativeSide } from '@/platform/native_channel/simulated_native_side';
import { SimulatedPhone, seedCalendarEvents } from '@/platform/phone/simulated_phone';
import { CapacitorPhoneCalendar, type CalendarPlugin } from './capacitor_phone_calendar';
import { CalendarNativeSide, installCalendarHandlers } from './native_calendar';
import type { IPhoneCalendar } from './phone_calendar';
import { syncSpan } from './phone_calendar';
import { SimulatedPhoneCalendar } from './simulated_phone_calendar';

const NOW = new Date(2026, 2, 10, 12, 0);
/** A time `days` from today (today as the clock says when called). */
const at = (days: number, hour = 9) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, 0).getTime();
};

function simulated() {
  const phone = new SimulatedPhone();
  phone.set({
    calendarEvents: [
      { title: 'Later', description: null, location: 'Hall', start: at(2), end: at(2, 10) },
      { title: 'Soon', description: 'Notes', location: null, start: at(0, 15), end: at(0, 16) },
      { title: 'Past', description: null, location: null, start: at(-1), end: at(-1, 10) },
      { title: 'Too far', description: null, location: null, start: at(91), end: at(91, 10) },
    ],
  });
  const native = new SimulatedNativeSide();
  const calendar = new SimulatedPhoneCalendar(phone);
  installCalendarHandlers(
    native,
    async () => calendar,
    () => phone.takeCalendarDelivery(),
  );
  const events: NativeValue[] = [];
  const calls: NativeValue[] = [];
  native.listen(EVENT_CHANNEL_NAME, null, { event: (v) => events.push(v), error: () => {} });
  native.setCallReceiver(METHOD_CHANNEL_NAME, ({ method, argument }) => {
    calls.push({ [method]: argument });
    return null;
  });
  return { phone, native, events, calls };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the simulated native side answers the calendar exchange', () => {
  it.each([
    ['Android', 'getChannel', 'openCanlendar1', 'openCanlendar1'],
    ['iOS', 'readCalendarEvents', '', null],
  ])('%s: today and the next 90 days, oldest first, in its format', async (system, method, argument, answer) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const s = simulated();
    expect(await s.native.invoke(METHOD_CHANNEL_NAME, method, argument)).toBe(answer);
    await vi.waitFor(() => expect(s.events.length + s.calls.length).toBe(1));
    const soon = { eventTitle: 'Soon', description: 'Notes', startTime: '2026-03-10 15:00:00', endTime: '2026-03-10 16:00:00', week: 'Tuesday' };
    const later = { eventTitle: 'Later', location: 'Hall', startTime: '2026-03-12 09:00:00', endTime: '2026-03-12 10:00:00', week: 'Thursday' };
    if (system === 'Android') {
      const texts = JSON.parse(s.events[0] as string) as string[];
      expect(texts.map((t) => JSON.parse(t) as unknown)).toEqual([soon, later]);
      expect(s.calls).toEqual([]);
    } else {
      expect(s.calls).toHaveLength(1);
      expect(JSON.parse((s.calls[0] as Record<string, string>).eventsDataFromNative!)).toEqual([soon, later]);
      expect(s.events).toEqual([]);
    }
  });

  it.each([
    ['a read failure', { calendarFailure: 'calendar store unavailable' }],
    ['a refused permission', { permissions: { calendar: 'permanentlyDenied' as const } }],
  ])('sends nothing after %s, so nothing passes for an empty calendar', async (_name, settings) => {
    const s = simulated();
    s.phone.set(settings);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await s.native.invoke(METHOD_CHANNEL_NAME, 'getChannel', 'openCanlendar1');
    await s.native.invoke(METHOD_CHANNEL_NAME, 'readCalendarEvents', '');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 0));
    expect([s.events, s.calls]).toEqual([[], []]);
  });

  it('sends a scripted delivery as it stands, once', async () => {
    const s = simulated();
    s.phone.queueCalendarDelivery('[not json');
    await s.native.invoke(METHOD_CHANNEL_NAME, 'readCalendarEvents', '');
    await vi.waitFor(() => expect(s.calls).toEqual([{ eventsDataFromNative: '[not json' }]));
    await s.native.invoke(METHOD_CHANNEL_NAME, 'readCalendarEvents', '');
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    expect(JSON.parse((s.calls[1] as Record<string, string>).eventsDataFromNative!)).toHaveLength(2);
  });

  it('delivers after the read delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = simulated();
    s.phone.set({ calendarDelayMs: 2000 });
    await s.native.invoke(METHOD_CHANNEL_NAME, 'getChannel', 'openCanlendar1');
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The event itself goes out in a later task, as a platform message would.
    await vi.runAllTimersAsync();
    expect(s.events).toHaveLength(1);
  });

  it('seeds two events in the coming days', () => {
    const { from, to } = syncSpan(NOW);
    const seeded = seedCalendarEvents(NOW);
    expect(seeded).toHaveLength(2);
    for (const e of seeded) expect(e.start >= from && e.end < to).toBe(true);
  });
});

describe('the phone build', () => {
  const recording = (): NativeSide & { sink?: EventSink; invoked: string[] } => {
    const inner: NativeSide & { sink?: EventSink; invoked: string[] } = {
      invoked: [],
      invoke: async (_c, method) => {
        inner.invoked.push(method);
        return 'inner';
      },
      setCallReceiver: () => {},
      listen: (_c, _a, sink) => {
        inner.sink = sink;
      },
      cancel: () => {},
    };
    return inner;
  };
  const calendar: IPhoneCalendar = { readEvents: async () => [{ title: 'A', description: null, location: null, start: at(1), end: at(1, 10) }] };

  it('answers the calendar exchange over the plugin and passes every other call on', async () => {
    const inner = recording();
    const side = new CalendarNativeSide(inner, async () => calendar);
    const events: NativeValue[] = [];
    const calls: string[] = [];
    side.listen(EVENT_CHANNEL_NAME, null, { event: (v) => events.push(v), error: () => {} });
    side.setCallReceiver(METHOD_CHANNEL_NAME, ({ method }) => void calls.push(method));
    expect(await side.invoke(METHOD_CHANNEL_NAME, 'getChannel', 'openCanlendar1')).toBe('openCanlendar1');
    expect(await side.invoke(METHOD_CHANNEL_NAME, 'readCalendarEvents', '')).toBeNull();
    expect(await side.invoke(METHOD_CHANNEL_NAME, 'getChannel', 'wxLogin')).toBe('inner');
    await vi.waitFor(() => expect([events.length, calls]).toEqual([1, ['eventsDataFromNative']]));
    expect(inner.invoked).toEqual(['getChannel']);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('reads the system calendar only with the permission %s', async (state, reads) => {
    const plugin = {
      checkPermission: vi.fn(async () => ({ result: state })),
      listEventsInRange: vi.fn(async () => ({
        result: [{ title: 'T', description: null, location: null, startDate: at(1), endDate: at(1, 10) }],
      })),
    } as unknown as CalendarPlugin;
    const read = new CapacitorPhoneCalendar(async () => plugin).readEvents(at(0, 0), at(91, 0));
    if (reads) await expect(read).resolves.toEqual([{ title: 'T', description: null, location: null, start: at(1), end: at(1, 10) }]);
    else await expect(read).rejects.toThrow('calendar permission denied');
    expect(plugin.listEventsInRange).toHaveBeenCalledTimes(reads);
  });
});

// The native side's part of the calendar sync, the same on both native sides: "getChannel" with "openCanlendar1"
// (Android) answers at once and sends the events later as one event-channel event; "readCalendarEvents" (iOS)
// answers nothing and calls the app's "eventsDataFromNative" with the events. A calendar that cannot be read sends
// nothing at all, so the app never takes a failed read for an empty calendar.
import { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME } from '@/platform/native_channel/native_channel';
import type { CallReceiver, EventSink, NativeSide, NativeValue } from '@/platform/native_channel/native_side';
import type { SimulatedNativeSide } from '@/platform/native_channel/simulated_native_side';
import type { IPhoneCalendar } from './phone_calendar';

export const OPEN_CALENDAR_COMMAND = 'openCanlendar1';
export const READ_CALENDAR_METHOD = 'readCalendarEvents';
export const EVENTS_FROM_NATIVE = 'eventsDataFromNative';

/** Where a delivery may come from instead of the calendar (the simulated phone's scripted texts). */
export type ScriptedDelivery = () => string | undefined;

const noScript: ScriptedDelivery = () => undefined;

/** The calendar; it and the reading code load at the first read, so the app's start carries neither. */
export type CalendarSource = () => Promise<IPhoneCalendar>;

type Format = 'android' | 'ios';

/** Reads the calendar and hands the delivery text to `send`; a failed read is only logged. */
async function deliver(source: CalendarSource, format: Format, send: (text: string) => void, scripted: ScriptedDelivery): Promise<void> {
  const raw = scripted();
  if (raw !== undefined) {
    send(raw);
    return;
  }
  try {
    const [calendar, formats] = await Promise.all([source(), import('./phone_calendar')]);
    const events = await formats.readSyncEvents(calendar);
    send(format === 'android' ? formats.androidDelivery(events) : formats.iosDelivery(events));
  } catch (e) {
    console.warn(`phone calendar not read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The simulated native side's answers, from the simulated phone's calendar. */
export function installCalendarHandlers(native: SimulatedNativeSide, calendar: CalendarSource, scripted: ScriptedDelivery = noScript): void {
  native.handleCommand(OPEN_CALENDAR_COMMAND, () => {
    void deliver(calendar, 'android', (text) => void native.sendEvent(text), scripted);
    return OPEN_CALENDAR_COMMAND;
  });
  native.handle(READ_CALENDAR_METHOD, () => {
    void deliver(
      calendar,
      'ios',
      (text) => void native.callApp(EVENTS_FROM_NATIVE, text).catch((e: unknown) => console.warn(`${EVENTS_FROM_NATIVE}: ${String(e)}`)),
      scripted,
    );
    return null;
  });
}

/**
 * The phone build's native side with the calendar exchange answered here, over the calendar plugin; every other
 * call goes to `inner`.
 */
export class CalendarNativeSide implements NativeSide {
  private sink: EventSink | null = null;
  private receiver: CallReceiver | null = null;

  constructor(
    private readonly inner: NativeSide,
    private readonly calendar: CalendarSource,
  ) {}

  async invoke(channel: string, method: string, argument: NativeValue): Promise<NativeValue> {
    if (channel === METHOD_CHANNEL_NAME && method === 'getChannel' && argument === OPEN_CALENDAR_COMMAND) {
      void deliver(this.calendar, 'android', (text) => this.sink?.event(text), noScript);
      return OPEN_CALENDAR_COMMAND;
    }
    if (channel === METHOD_CHANNEL_NAME && method === READ_CALENDAR_METHOD) {
      void deliver(
        this.calendar,
        'ios',
        (text) => {
          Promise.resolve(this.receiver?.({ method: EVENTS_FROM_NATIVE, argument: text })).catch((e: unknown) =>
            console.warn(`${EVENTS_FROM_NATIVE}: ${String(e)}`),
          );
        },
        noScript,
      );
      return null;
    }
    return this.inner.invoke(channel, method, argument);
  }

  setCallReceiver(channel: string, receiver: CallReceiver | null): void {
    if (channel === METHOD_CHANNEL_NAME) this.receiver = receiver;
    this.inner.setCallReceiver(channel, receiver);
  }

  listen(channel: string, argument: NativeValue, sink: EventSink): void {
    if (channel === EVENT_CHANNEL_NAME) this.sink = sink;
    this.inner.listen(channel, argument, sink);
  }

  cancel(channel: string): void {
    if (channel === EVENT_CHANNEL_NAME) this.sink = null;
    this.inner.cancel(channel);
  }
}

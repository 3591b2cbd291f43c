// The simulated phone's calendar and what the native side answers the robot detail page: "openCanlendar1" reads
// the calendar and sends its events as one event (a JSON array of JSON object texts); the page's other words
// (the Bluetooth permission, the open robot's id, the region flag) are only acknowledged with a text.
import type { SimulatedNativeSide } from './simulated_native_side';

/** One phone-calendar event as the native side hands it over; every field is optional. */
export interface PhoneCalendarEvent {
  eventTitle?: string | null;
  description?: string | null;
  location?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  week?: string | null;
}

function seedEvents(): PhoneCalendarEvent[] {
  return [
    {
      eventTitle: 'Yoga class',
      description: '',
      location: 'Studio',
      startTime: '2027-01-15 18:00:00',
      endTime: '2027-01-15 19:00:00',
      week: 'Friday',
    },
    {
      eventTitle: 'Parents visit',
      description: '',
      location: '',
      startTime: '2027-02-20 10:00:00',
      endTime: '2027-02-20 16:00:00',
      week: 'Saturday',
    },
  ];
}

export class SimulatedCalendar {
  private current = seedEvents();

  get events(): readonly PhoneCalendarEvent[] {
    return this.current;
  }

  /** Replaces the phone's events (tests and the e2e driver script them). */
  set(events: readonly PhoneCalendarEvent[]): void {
    this.current = events.map((e) => ({ ...e }));
  }

  reset(): void {
    this.current = seedEvents();
  }

  /** The event the native side sends: the JSON text of a list of each event's JSON text. */
  eventText(): string {
    return JSON.stringify(this.current.map((e) => JSON.stringify(e)));
  }
}

export const simulatedCalendar = new SimulatedCalendar();

export function installCalendarHandlers(native: SimulatedNativeSide, calendar: SimulatedCalendar = simulatedCalendar): void {
  native.handleCommand('openCanlendar1', () => {
    void native.sendEvent(calendar.eventText());
    return 'openCanlendar1';
  });
  native.handleCommand('openBlueToothPrivilege', () => 'openBlueToothPrivilege');
  native.handleCommand('deviceId', () => 'deviceId');
  native.handleCommand('isChinese', () => 'isChinese');
}

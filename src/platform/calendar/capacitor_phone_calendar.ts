// The phone build's calendar: the system calendar through @ebarooni/capacitor-calendar, loaded at first read so
// the browser build's start carries none of it.
import type { CapacitorCalendar, CalendarEvent, CalendarPermissionScope } from '@ebarooni/capacitor-calendar';
import type { IPhoneCalendar, PhoneCalendarEvent } from './phone_calendar';

/** What is used of the plugin. */
export type CalendarPlugin = Pick<typeof CapacitorCalendar, 'checkPermission' | 'listEventsInRange'>;

const READ_CALENDAR = 'readCalendar' as CalendarPermissionScope.READ_CALENDAR;

const loadPlugin = async (): Promise<CalendarPlugin> => (await import('@ebarooni/capacitor-calendar')).CapacitorCalendar;

export class CapacitorPhoneCalendar implements IPhoneCalendar {
  constructor(private readonly plugin: () => Promise<CalendarPlugin> = loadPlugin) {}

  async readEvents(from: number, to: number): Promise<PhoneCalendarEvent[]> {
    const plugin = await this.plugin();
    // The app asks for the permission itself before a sync; without it there is nothing to read, and reading
    // nothing must not pass for an empty calendar.
    const { result } = await plugin.checkPermission({ scope: READ_CALENDAR });
    if (result !== 'granted') throw new Error(`calendar permission ${result}`);
    const { result: events } = await plugin.listEventsInRange({ from, to });
    return events
      .filter((e) => e.startDate < to && e.endDate >= from)
      .sort((a, b) => a.startDate - b.startDate)
      .map(toPhoneEvent);
  }
}

function toPhoneEvent(e: CalendarEvent): PhoneCalendarEvent {
  return { title: e.title, description: e.description, location: e.location, start: e.startDate, end: e.endDate };
}

// The simulated phone's calendar: its seeded events, a read delay and a read failure come from the phone's settings.
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';
import type { IPhoneCalendar, PhoneCalendarEvent } from './phone_calendar';

export class SimulatedPhoneCalendar implements IPhoneCalendar {
  constructor(private readonly phone: SimulatedPhone = simulatedPhone) {}

  async readEvents(from: number, to: number): Promise<PhoneCalendarEvent[]> {
    const { calendarDelayMs, calendarFailure, calendarEvents } = this.phone.settings;
    if (calendarDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, calendarDelayMs));
    const permission = this.phone.permission('calendar');
    if (permission !== 'granted' && permission !== 'limited') throw new Error(`calendar permission ${permission}`);
    if (calendarFailure !== null) throw new Error(calendarFailure);
    return calendarEvents
      .filter((e) => e.start < to && e.end >= from)
      .sort((a, b) => a.start - b.start)
      .map((e) => ({ ...e }));
  }
}

// What the add and edit pages of an alarm share: the form (time, repeat days, note), its two input pages and the
// handling of the save and delete replies.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, showRequestFailedSnackbar, type ReplyEnvelope } from '@/app/utils/request_step';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { WEEKDAY_KEYS, type WeekdayRow } from './weekend_controller';

export abstract class ClockEditorController extends TovinBaseController {
  /** The hour the wheel last reported; absent until its first frame. */
  hour: number | undefined;
  minute: number | undefined;
  /** Absent only for an edited alarm that had none. */
  note: string | undefined = '';
  repeatLabel = '';
  /** Day numbers 1 (Monday) to 7 (Sunday), Monday first. */
  repeatDays: number[] = [];

  /** The wheel's change action. */
  setTime(time: Date): void {
    this.hour = time.getHours();
    this.minute = time.getMinutes();
  }

  /** The weekday page, opened with the form's days switched on. */
  async pushWeekend(): Promise<void> {
    const table = await TovinRoute.push<WeekdayRow[]>(ZRLRoutes.app.weekend, { arguments: [...this.repeatDays] });
    this.updateWeek(table);
  }

  /** The weekday page's table; none (the page was left by back) keeps the days as they were. */
  updateWeek(table: readonly WeekdayRow[] | undefined): void {
    if (Array.isArray(table)) {
      this.repeatDays = [];
      this.repeatLabel = '';
      for (const row of table) {
        if (!row.checked) continue;
        this.repeatDays.push(row.index);
        this.repeatLabel += `${row.title} `;
      }
      if (this.repeatDays.length === 0) this.repeatLabel = translate('repeat_once');
    }
    this.update();
  }

  /** The note page, opened with the form's note. */
  async pushAction(): Promise<void> {
    const text = await TovinRoute.push<string>(ZRLRoutes.app.saveClockTime, { arguments: this.note ?? '' });
    this.updateTime(text);
  }

  /** The note page's text; none (left by back) keeps the note as it was. */
  updateTime(text: string | undefined): void {
    if (typeof text === 'string') this.note = text;
    this.update();
  }

  /** The time the wheel shows, or a snackbar when it has reported none yet. */
  protected chosenTime(): { hour: number; minute: number } | undefined {
    if (this.hour === undefined || this.minute === undefined) {
      showRequestFailedSnackbar();
      return undefined;
    }
    return { hour: this.hour, minute: this.minute };
  }

  /** Code 0 closes the page with "1", so the list reads its alarms again; other codes leave the form open. */
  protected async write<M extends ReplyEnvelope>(call: () => Promise<M>): Promise<void> {
    await requestStep(this, call, { onOk: () => void this.leave({ result: '1' }) });
  }

  abstract save(): Promise<void>;
}

/** The hour and minute of an "H:M" text of two decimal integers in range, else none. */
export function parseClockTime(text: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d+)?$/.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/**
 * An alarm's time as the list shows it: "07:05". The editor sends it without leading zeros ("7:5"), as the robot
 * reads it, so the list pads it; a text that is no time shows as received.
 */
export function shownClockTime(text: string | undefined): string {
  if (text === undefined) return '';
  const time = parseClockTime(text);
  const two = (n: number) => String(n).padStart(2, '0');
  return time ? `${two(time.hour)}:${two(time.minute)}` : text;
}
/** The label an alarm without one is shown with: its day names, or "Once". */
export function labelOfDays(days: readonly number[]): string {
  if (days.length === 0) return translate('repeat_once');
  return days.map((d) => `${translate(WEEKDAY_KEYS[d - 1] ?? '')} `).join('');
}

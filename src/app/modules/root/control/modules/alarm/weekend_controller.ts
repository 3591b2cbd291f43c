// The weekday page: seven switches, Monday to Sunday, handed back as a whole to the alarm editor.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

export interface WeekdayRow {
  /** 1 (Monday) to 7 (Sunday). */
  index: number;
  title: string;
  checked: boolean;
}

export const WEEKDAY_KEYS = ['monday', 'tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export class WeekendController extends TovinBaseController {
  /** Translated once, in the language of the page's opening. */
  readonly weekNames: string[] = WEEKDAY_KEYS.map((k) => translate(k));
  weekList: WeekdayRow[] = this.weekNames.map((title, i) => ({ index: i + 1, title, checked: false }));

  /** The editor's days (the route argument) start switched on, so a save keeps what was not touched. */
  override init(): void {
    const days = this.arguments;
    if (!Array.isArray(days)) return;
    for (const row of this.weekList) row.checked = days.includes(row.index);
  }

  switchChange(value: boolean, index: number): void {
    const row = this.weekList[index];
    if (!row) return;
    row.checked = value;
    this.update();
  }

  save(): void {
    this.leave({ result: this.weekList.map((r) => ({ ...r })) });
  }
}

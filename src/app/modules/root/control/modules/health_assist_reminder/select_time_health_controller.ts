// The single-time picker of the water and sedentary pages. It opens at the moment the page opened, whatever the
// row showed, and hands back "start-end": the wheels' time as "HH:MM" once they moved, else the opening moment as
// plain numbers ("7:3"); the end half is always the opening moment.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { twoDigits } from '@/tovin/values/two_digits';

export const plainTime = (d: Date) => `${d.getHours()}:${d.getMinutes()}`;
export const paddedTime = (d: Date) => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

export class SelectTimeHealthController extends TovinBaseController {
  readonly dateFormat = translate('date_format_hh_mm');
  openedAt = new Date();
  /** What the wheels last reported; absent until they move. */
  selected: Date | undefined;

  override init(): void {
    this.openedAt = new Date();
  }

  onWheel(value: Date): void {
    this.selected = value;
  }

  save(): void {
    const start = this.selected ? paddedTime(this.selected) : plainTime(this.openedAt);
    this.leave({ result: `${start}-${plainTime(this.openedAt)}` });
  }
}

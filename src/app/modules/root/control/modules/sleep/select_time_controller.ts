// The sleep page's time-range picker: two wheels opening at the moment the page opened; Save hands back
// "start-end", a moved wheel as "HH:MM", an unmoved one as the opening moment in plain numbers ("7:5").
import { GetSleepModelData } from '@/domain/entity/get_sleep_modes';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { paddedTime, plainTime } from '../health_assist_reminder/select_time_health_controller';

export class SelectTimeController extends TovinBaseController {
  readonly dateFormat = translate('date_format_hh_mm');
  openedAt = new Date();
  openedText = '';
  /** The settings record passed in; its times do not reach the wheels. */
  record: GetSleepModelData | undefined;
  startMoment: Date | null = null;
  endMoment: Date | null = null;
  startText = '';
  endText = '';

  override init(): void {
    this.openedAt = new Date();
    this.openedText = this.openedAt.toISOString();
    this.record = this.arguments instanceof GetSleepModelData ? this.arguments : undefined;
  }

  onStart(value: Date): void {
    this.startMoment = value;
  }

  onEnd(value: Date): void {
    this.endMoment = value;
  }

  save(): void {
    this.startText = this.startMoment ? paddedTime(this.startMoment) : plainTime(this.openedAt);
    this.endText = this.endMoment ? paddedTime(this.endMoment) : plainTime(this.openedAt);
    this.leave({ result: `${this.startText}-${this.endText}` });
  }
}

// The edit page: the alarm handed over by the list, saved (and so switched on) or deleted.
import { ClockList } from '@/domain/entity/get_clock_list';
import type { IUpdateClockRespository } from '@/domain/repositories/update_clock_respository';
import { translate } from '@/tovin/values/translate';
import { ClockEditorController, labelOfDays, parseClockTime } from './clock_editor';

export class UpdateClockController extends ClockEditorController {
  editedClock: ClockList | undefined;
  clockId: number | undefined;
  /** Today at the edited alarm's time; where the wheel starts (now when none). */
  initialTime: Date | undefined;

  constructor(readonly repository: IUpdateClockRespository) {
    super();
  }

  override init(): void {
    const arg = this.arguments;
    if (!(arg instanceof ClockList)) return;
    this.editedClock = arg;
    // Sent with every save, also for an alarm whose time could not be read.
    this.clockId = arg.clock_id;
    const time = arg.clock_time === undefined ? undefined : parseClockTime(arg.clock_time);
    if (!time) return;
    this.note = arg.clock_title;
    const days = (arg.repeat_method ?? []).filter((d): d is number => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= 7);
    this.repeatDays = [...new Set(days)].sort((a, b) => a - b);
    const label = arg.repeat_method_label;
    this.repeatLabel = label === 'repeat once' ? translate('repeat_once') : (label ?? labelOfDays(this.repeatDays));
    const today = new Date();
    this.initialTime = new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute);
  }

  async save(): Promise<void> {
    const time = this.chosenTime();
    if (!time) return;
    await this.write(() =>
      this.repository.updateClock(time.hour, time.minute, this.note ?? null, this.repeatDays, this.repeatLabel, this.clockId ?? null),
    );
  }

  /** At once, without asking; an alarm without an id has nothing to delete. */
  async delete(): Promise<void> {
    const id = this.editedClock?.clock_id;
    if (id === undefined || id === null) return;
    await this.deletClock(id);
  }

  async deletClock(clockId: number): Promise<void> {
    await this.write(() => this.repository.deletClock(clockId));
  }
}

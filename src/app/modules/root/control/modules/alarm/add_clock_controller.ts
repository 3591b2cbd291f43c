// The add page: a new alarm from the form, always switched on.
import type { IAddClockRespository } from '@/domain/repositories/add_clock_respository';
import { translate } from '@/tovin/values/translate';
import { ClockEditorController } from './clock_editor';

export class AddClockController extends ClockEditorController {
  constructor(readonly repository: IAddClockRespository) {
    super();
    this.repeatLabel = translate('repeat_once');
  }

  override init(): void {}

  async save(): Promise<void> {
    if (this.note !== undefined && this.repeatLabel !== '') await this.saveAll();
    else await this.saveEmpty();
  }

  async saveAll(): Promise<void> {
    const time = this.chosenTime();
    if (!time) return;
    await this.write(() => this.repository.updateClock(time.hour, time.minute, this.note ?? '', this.repeatDays, this.repeatLabel));
  }

  /** A form without a note or label still sends the days it shows. */
  async saveEmpty(): Promise<void> {
    const time = this.chosenTime();
    if (!time) return;
    const label = this.repeatLabel || translate('repeat_once');
    await this.write(() => this.repository.updateClock(time.hour, time.minute, '', this.repeatDays, label));
  }
}

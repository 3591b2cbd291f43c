import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import {
  liveController,
  todayText,
  WHEEL_FORMAT,
  WHEEL_MAX,
  WHEEL_MIN,
  wheelDateText,
  wheelStartDate,
  wheelStartText,
} from '../../todo/schedule_shared';
import { AddCommemorationController } from '../add_commemoration/add_commemoration_controller';

/** The anniversary date page: hands the chosen date to the editor below. */
export class SelectCommemorationController extends TovinBaseController {
  readonly minDateTime = WHEEL_MIN;
  readonly maxDateTime = WHEEL_MAX;
  readonly format = WHEEL_FORMAT;
  startDateTime = '';
  /** Empty until the wheel moves. */
  chosenDate = '';
  date: string | undefined;
  now = new Date();

  override init(): void {
    this.date = this.parameters.date;
    this.now = new Date();
    this.startDateTime = wheelStartText(this.date, this.now);
    this.update();
  }

  get wheelStart(): Date {
    return wheelStartDate(this.startDateTime, this.now);
  }

  /** Each new selection of the wheel. */
  setDate(selected: Date): void {
    this.chosenDate = wheelDateText(selected);
  }

  save(): void {
    const result = this.chosenDate || (this.date ?? todayText(this.now));
    liveController(AddCommemorationController)?.setDate(result);
    TovinRoute.back();
  }
}

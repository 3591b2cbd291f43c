import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AddTodoController } from '../add_todo/add_todo_controller';
import { liveController, todayText, WHEEL_FORMAT, WHEEL_MAX, WHEEL_MIN, wheelDateText, wheelStartDate, wheelStartText } from '../schedule_shared';

/** The to-do date page: hands the chosen date to the editor below. */
export class SelectDateController extends TovinBaseController {
  date: string | undefined;
  now = new Date();
  readonly minDateTime = WHEEL_MIN;
  readonly maxDateTime = WHEEL_MAX;
  readonly format = WHEEL_FORMAT;
  startDateTime = '';
  /** Empty until the wheel moves. */
  selectedDate = '';

  override init(): void {
    this.date = this.parameters.date;
    this.now = new Date();
    this.startDateTime = wheelStartText(this.date, this.now);
    this.update();
  }

  get wheelStart(): Date {
    return wheelStartDate(this.startDateTime, this.now);
  }

  setDate(selected: Date): void {
    this.selectedDate = wheelDateText(selected);
  }

  /** The moved wheel's date; unmoved, the date the page was opened with, or today without one. */
  save(): void {
    const result = this.selectedDate || (this.date ?? todayText(this.now));
    liveController(AddTodoController)?.setBackDate(result);
    TovinRoute.back();
  }
}

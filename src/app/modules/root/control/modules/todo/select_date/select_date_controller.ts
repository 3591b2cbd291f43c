import { AddTodoController } from '../add_todo/add_todo_controller';
import { ScheduleDatePageController } from '../../schedule/schedule_editor';
import { liveController, wheelDateText } from '../../schedule/schedule_shared';

/** The to-do date page: hands the chosen date to the editor below. */
export class SelectDateController extends ScheduleDatePageController {
  /** Empty until the wheel moves. */
  selectedDate = '';

  setDate(selected: Date): void {
    this.selectedDate = wheelDateText(selected);
  }

  save(): void {
    liveController(AddTodoController)?.setBackDate(this.chosen(this.selectedDate));
    this.leave();
  }
}

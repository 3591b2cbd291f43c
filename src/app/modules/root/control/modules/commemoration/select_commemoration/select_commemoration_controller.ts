import { ScheduleDatePageController } from '../../schedule/schedule_editor';
import { liveController, wheelDateText } from '../../schedule/schedule_shared';
import { AddCommemorationController } from '../add_commemoration/add_commemoration_controller';

/** The anniversary date page: hands the chosen date to the editor below. */
export class SelectCommemorationController extends ScheduleDatePageController {
  /** Empty until the wheel moves. */
  chosenDate = '';

  /** Each new selection of the wheel. */
  setDate(selected: Date): void {
    this.chosenDate = wheelDateText(selected);
  }

  save(): void {
    liveController(AddCommemorationController)?.setDate(this.chosen(this.chosenDate));
    this.leave();
  }
}

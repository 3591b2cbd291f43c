import { AddTodoController } from '../add_todo/add_todo_controller';
import { ScheduleTitlePageController } from '../../schedule/schedule_editor';
import { liveController } from '../../schedule/schedule_shared';

/** The to-do title page: hands the typed title, cut to the region's limit, to the editor below. */
export class InputTodoController extends ScheduleTitlePageController {
  pleaseInput: string | undefined;

  override init(): void {
    this.pleaseInput = this.parameters.pleaseInput;
    super.init();
  }

  protected handBack(title: string): void {
    liveController(AddTodoController)?.setToDoText(title);
  }
}

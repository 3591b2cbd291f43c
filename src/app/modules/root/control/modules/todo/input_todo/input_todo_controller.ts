import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { AddTodoController } from '../add_todo/add_todo_controller';
import { cutTitle, liveController } from '../schedule_shared';

/** The to-do title page: hands the typed title, cut to the region's limit, to the editor below. */
export class InputTodoController extends TovinBaseController {
  pleaseInput: string | undefined;
  readonly textController = new TextEditingController();

  override init(): void {
    this.pleaseInput = this.parameters.pleaseInput;
    if (this.pleaseInput !== undefined && this.pleaseInput !== translate('cntrl_anniversary_please_input')) {
      this.textController.text = this.pleaseInput;
    }
    this.update();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  saveAction(): void {
    liveController(AddTodoController)?.setToDoText(cutTitle(this.textController.text));
    TovinRoute.back();
  }
}

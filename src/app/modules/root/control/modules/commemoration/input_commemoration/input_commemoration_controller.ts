import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { cutTitle, liveController } from '../../todo/schedule_shared';
import { AddCommemorationController } from '../add_commemoration/add_commemoration_controller';

/** The anniversary title page: hands the typed title, cut to the region's limit, to the editor below. */
export class InputCommemorationController extends TovinBaseController {
  readonly textController = new TextEditingController();

  override init(): void {
    const given = this.parameters.pleaseInput;
    if (given !== undefined && given !== translate('cntrl_anniversary_please_input')) this.textController.text = given;
    this.update();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  saveAction(): void {
    liveController(AddCommemorationController)?.setTitle(cutTitle(this.textController.text));
    TovinRoute.back();
  }
}

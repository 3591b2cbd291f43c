import { ScheduleTitlePageController } from '../../schedule/schedule_editor';
import { liveController } from '../../schedule/schedule_shared';
import { AddCommemorationController } from '../add_commemoration/add_commemoration_controller';

/** The anniversary title page: hands the typed title, cut to the region's limit, to the editor below. */
export class InputCommemorationController extends ScheduleTitlePageController {
  protected handBack(title: string): void {
    liveController(AddCommemorationController)?.setTitle(title);
  }
}

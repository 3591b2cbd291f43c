// A page that nothing opens yet: one field and a button without an action.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class ChangePassowrdController extends TovinBaseController {
  readonly textController = new TextEditingController();

  override dealloc(): void {
    this.textController.dispose();
  }
}

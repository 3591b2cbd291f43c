// The alarm note page: one text field, handed back exactly as typed.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class InputDetailController extends TovinBaseController {
  readonly noteController = new TextEditingController();

  /** Starts with the editor's note (the route argument), so a save without typing keeps it. */
  override init(): void {
    const note = this.arguments;
    if (typeof note === 'string') this.noteController.text = note;
  }

  override dealloc(): void {
    this.noteController.dispose();
  }

  saveAction(): void {
    this.leave({ result: this.noteController.text });
  }
}

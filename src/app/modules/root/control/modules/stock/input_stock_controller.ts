// The stock code input page: hands the text, exactly as typed, to the open editor.
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { AddStockController } from './add_stock_controller';

export class InputStockController extends TovinBaseController {
  pleaseInput: string | undefined;
  readonly textController = new TextEditingController();

  override init(): void {
    this.pleaseInput = this.parameters.pleaseInput;
    if (this.pleaseInput !== undefined && this.pleaseInput !== translate('cntrl_anniversary_please_input'))
      this.textController.text = this.pleaseInput;
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  saveAction(): void {
    if (registry.isRegistered(AddStockController)) registry.find(AddStockController).setToDoText(this.textController.text);
    this.leave();
  }
}

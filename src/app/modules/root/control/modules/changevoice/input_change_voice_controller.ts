// The voice form's single-field input page: it writes the trimmed text straight into the open form and closes.
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { AddChangeVoiceController, type InputChangeVoiceArguments } from './add_change_voice_controller';

export class InputChangeVoiceController extends TovinBaseController {
  readonly textController = new TextEditingController();
  /** "BaseUrl", "AppId", "ApiSecret" or "ApiKey". */
  fieldName = '';
  plat: string | undefined;
  hint = '';

  override init(): void {
    this.fieldName = this.parameters.id ?? '';
    const plat = (this.arguments as Partial<InputChangeVoiceArguments> | undefined)?.plat;
    this.plat = typeof plat === 'string' ? plat : undefined;
    if (this.plat === undefined || this.plat === 'null' || this.plat === '') this.hint = translate('cntrl_anniversary_please_input');
    else this.textController.text = this.plat;
    this.update();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  /** Secrets are typed hidden. */
  get obscured(): boolean {
    return this.fieldName === 'ApiSecret' || this.fieldName === 'ApiKey';
  }

  saveAction(): void {
    const text = this.textController.text.trim();
    const form = registry.isRegistered(AddChangeVoiceController) ? registry.find(AddChangeVoiceController) : undefined;
    if (form) {
      switch (this.fieldName) {
        case 'ApiKey':
          form.setApiKeyText(text);
          break;
        case 'ApiSecret':
          form.setApiSecretText(text);
          break;
        case 'AppId':
          form.setAppIdText(text);
          break;
        case 'BaseUrl':
          form.setBaseUrlText(text);
          break;
      }
    }
    this.leave();
  }
}

// The custom text page: one text entry of at most 20 characters for the robot's custom screens.
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { CUSTOM_SCREEN_STEP, CustomScreenController } from './custom_screen_controller';

/** What the robot shows of a text. */
export const MAX_TEXT_CHARACTERS = 20;

/** The first `max` characters of `text`, counted as code points, so no character is split. */
export function cutText(text: string, max = MAX_TEXT_CHARACTERS): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export class CustomScreenTextController extends TovinBaseController {
  readonly textController = new TextEditingController();

  constructor(readonly repository: ICustomScreenRespository) {
    super();
  }

  /** Adds the text (cut to 20 characters, not trimmed), reloads the list page and closes. */
  async saveAction(): Promise<void> {
    const content = cutText(this.textController.text);
    if (content === '') {
      showToast(translate('cntrl_cstm_content_toast'));
      return;
    }
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return;
    const outcome = await requestStep(this, () => this.repository.addCustom({ device_id, custom_type: 0, content }), {
      ...CUSTOM_SCREEN_STEP,
      loading: false,
    });
    if (outcome.status !== 'ok') return;
    if (registry.isRegistered(CustomScreenController)) void tovinFind(CustomScreenController).getCustomScreens();
    this.leave();
  }
}

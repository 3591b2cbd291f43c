import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { InputChangeVoiceController } from './input_change_voice_controller';
import { InputChangeVoiceView } from './input_change_voice_view';

/** Route "/app/inputChangeVoice": makes no request. */
export class InputChangeVoiceIndex extends simplePage(InputChangeVoiceController, 'switch_voice_assistant', InputChangeVoiceView.contentView) {}

export const bind = controllerBinding(InputChangeVoiceController, () => new InputChangeVoiceController());
export const page = () => new InputChangeVoiceIndex();

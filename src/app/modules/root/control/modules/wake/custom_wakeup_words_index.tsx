import { simplePage } from '@/tovin/core/tovin_base_widget';
import { pageBinding } from '@/app/routes/route_helpers';
import { ICustomWakeupWordsProvider, ICustomWakeupWordsRespository } from '@/domain/repositories/custom_wakeup_words_respository';
import { CustomWakeupWordsProvider, CustomWakeupWordsRespositoryImpl } from '@/domain/repositories/impl/control/wake/custom_wakeup_words_provider';
import { CustomWakeupWordsController } from './custom_wakeup_words_controller';
import { CustomWakeupWordsView } from './custom_wakeup_words_view';

/** Route "/app/customWakeupWords". */
export class CustomWakeupWordsIndex extends simplePage(CustomWakeupWordsController, 'awake_custom', CustomWakeupWordsView.contentView) {}

export const bind = pageBinding(
  ICustomWakeupWordsProvider,
  CustomWakeupWordsProvider,
  ICustomWakeupWordsRespository,
  CustomWakeupWordsRespositoryImpl,
  CustomWakeupWordsController,
);
export const page = () => new CustomWakeupWordsIndex();

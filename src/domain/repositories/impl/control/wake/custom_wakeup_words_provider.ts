// The custom wake word page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { customWakeupWordsApi } from '@/domain/repositories/custom_wakeup_words_respository';

export class CustomWakeupWordsProvider extends providerOf(customWakeupWordsApi) {}
export class CustomWakeupWordsRespositoryImpl extends respositoryOf(customWakeupWordsApi) {}

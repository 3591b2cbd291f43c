// The voice list's and the voice form's REST tasks and repositories.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addChangeVoiceApi } from '@/domain/repositories/add_change_voice_respository';
import { changeVoiceApi } from '@/domain/repositories/change_voice_respository';

export class ChangeVoiceProvider extends providerOf(changeVoiceApi) {}
export class ChangeVoiceRespositoryImpl extends respositoryOf(changeVoiceApi) {}

export class AddChangeVoiceProvider extends providerOf(addChangeVoiceApi) {}
export class AddChangeVoiceRespositoryImpl extends respositoryOf(addChangeVoiceApi) {}

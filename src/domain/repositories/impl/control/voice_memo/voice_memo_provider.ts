// REST task and repository of the voice memo page.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { voiceMemoApi } from '@/domain/repositories/voice_memo_respository';

export class VoiceMemoProvider extends providerOf(voiceMemoApi) {}
export class VoiceMemoRespositoryImpl extends respositoryOf(voiceMemoApi) {}

import { providerOf, respositoryOf } from '@/domain/base/api';
import { meditationApi } from '@/domain/repositories/meditation_respository';

export class MeditationProvider extends providerOf(meditationApi) {}
export class MeditationRespositoryImpl extends respositoryOf(meditationApi) {}

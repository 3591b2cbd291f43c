import { providerOf, respositoryOf } from '@/domain/base/api';
import { tomatoTimeApi } from '@/domain/repositories/tomato_time_respository';

export class TomatoTimeProvider extends providerOf(tomatoTimeApi) {}
export class TomatoTimeRespositoryImpl extends respositoryOf(tomatoTimeApi) {}

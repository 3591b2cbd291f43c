import { providerOf, respositoryOf } from '@/domain/base/api';
import { countdownApi } from '@/domain/repositories/countdown_respository';

export class CountdownProvider extends providerOf(countdownApi) {}
export class CountdownRespositoryImpl extends respositoryOf(countdownApi) {}

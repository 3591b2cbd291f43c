import { providerOf, respositoryOf } from '@/domain/base/api';
import { sleepApi } from '@/domain/repositories/sleep_respository';

export class SleepProvider extends providerOf(sleepApi) {}
export class SleepRespositoryImpl extends respositoryOf(sleepApi) {}

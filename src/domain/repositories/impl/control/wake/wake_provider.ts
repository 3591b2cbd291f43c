// The wake page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { wakeApi } from '@/domain/repositories/wake_respository';

export class WakeProvider extends providerOf(wakeApi) {}
export class WakeRespositoryImpl extends respositoryOf(wakeApi) {}

// The one-tap wake page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { oneClickWakeApi } from '@/domain/repositories/one_click_wake_respository';

export class OneClickWakeProvider extends providerOf(oneClickWakeApi) {}
export class OneClickWakeRespositoryImpl extends respositoryOf(oneClickWakeApi) {}

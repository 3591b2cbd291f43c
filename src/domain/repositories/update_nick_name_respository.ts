// Request of the nickname page.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

export const updateNickNameApi = {
  /** {"nick_name": the text as typed} */
  updateNickName: iot('updateNickName', CommonModel),
};

export interface IUpdateNickNameProvider extends ProviderOf<typeof updateNickNameApi> {}
export const IUpdateNickNameProvider = new InjectionToken<IUpdateNickNameProvider>('IUpdateNickNameProvider');

/** Completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IUpdateNickNameRespository extends RespositoryOf<typeof updateNickNameApi> {}
export const IUpdateNickNameRespository = new InjectionToken<IUpdateNickNameRespository>('IUpdateNickNameRespository');

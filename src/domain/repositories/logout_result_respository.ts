// Request of the account-deletion page.
import { login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

export const logoutResultApi = {
  /** `reason`: the chosen reasons as the server reads them ("1,", "2,", "3" joined). */
  logOut: login('logOut', CommonModel, (reason: string) => ({ reason })),
};

export interface ILogoutResultProvider extends ProviderOf<typeof logoutResultApi> {}
export const ILogoutResultProvider = new InjectionToken<ILogoutResultProvider>('ILogoutResultProvider');

/** The account deletion; completes with the decoded reply whatever its code. */
export interface ILogoutResultRespository extends RespositoryOf<typeof logoutResultApi> {}
export const ILogoutResultRespository = new InjectionToken<ILogoutResultRespository>('ILogoutResultRespository');

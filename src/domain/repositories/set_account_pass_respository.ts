// Requests of the login-password page; the texts travel exactly as typed.
import { iot, login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

/** Change with the old password; keys in the order the account server reads them. */
export interface ReSetPasswordBody {
  device_id: string | null;
  old_password: string;
  password: string;
  re_password: string;
}

/** Set without the old password. */
export interface SetPasswordBody {
  device_id: string | null;
  password: string;
  re_password: string;
}

/** Both calls go to the account server. */
export const setAccountPassApi = {
  reSetPassword: iot('reSetPassword', CommonModel, (body: ReSetPasswordBody) => ({ ...body })),
  setPassword: login('resetUserPassword', CommonModel, (body: SetPasswordBody) => ({ ...body })),
};

export interface ISetAccountPassProvider extends ProviderOf<typeof setAccountPassApi> {}
export const ISetAccountPassProvider = new InjectionToken<ISetAccountPassProvider>('ISetAccountPassProvider');

/** The signed-in account's login password; each completes with the decoded reply whatever its code. */
export interface ISetAccountPassRespository extends RespositoryOf<typeof setAccountPassApi> {}
export const ISetAccountPassRespository = new InjectionToken<ISetAccountPassRespository>('ISetAccountPassRespository');

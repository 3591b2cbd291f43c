import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';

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

/** The signed-in account's login password; each completes with the decoded reply whatever its code. */
export interface ISetAccountPassRespository {
  reSetPassword(body: ReSetPasswordBody): Promise<CommonModel>;
  setPassword(body: SetPasswordBody): Promise<CommonModel>;
}

export const ISetAccountPassRespository = new InjectionToken<ISetAccountPassRespository>('ISetAccountPassRespository');

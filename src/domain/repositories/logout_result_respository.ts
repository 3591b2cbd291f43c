import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';

/** The account deletion; completes with the decoded reply whatever its code. */
export interface ILogoutResultRespository {
  /** `reason`: the chosen reasons as the server reads them ("1,", "2,", "3" joined). */
  logOut(reason: string): Promise<CommonModel>;
}

export const ILogoutResultRespository = new InjectionToken<ILogoutResultRespository>('ILogoutResultRespository');

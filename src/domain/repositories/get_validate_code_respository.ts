import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';

/** Second step of the e-mail change: the new address with the code mailed to it. */
export interface IGetValidateCodeRespository {
  validateEmail(email: string, code: string): Promise<CommonModel>;
}

export const IGetValidateCodeRespository = new InjectionToken<IGetValidateCodeRespository>('IGetValidateCodeRespository');

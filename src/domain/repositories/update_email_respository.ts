import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';

/** First step of the e-mail change: the account server mails a validation code to the new address. */
export interface IUpdateEmailRespository {
  validateEmail(email: string): Promise<CommonModel>;
}

export const IUpdateEmailRespository = new InjectionToken<IUpdateEmailRespository>('IUpdateEmailRespository');

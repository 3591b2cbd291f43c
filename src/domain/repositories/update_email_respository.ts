// Request of the first step of the e-mail change.
import { currentDeviceId } from '@/domain/base/request_context';
import { login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

export const updateEmailApi = {
  /** Carries the current device, none when no device is current. */
  validateEmail: login('sendEmailValidCode', CommonModel, (email: string) => ({
    device_id: currentDeviceId() ?? null,
    email,
  })),
};

export interface IUpdateEmailProvider extends ProviderOf<typeof updateEmailApi> {}
export const IUpdateEmailProvider = new InjectionToken<IUpdateEmailProvider>('IUpdateEmailProvider');

/** First step of the e-mail change: the account server mails a validation code to the new address. */
export interface IUpdateEmailRespository extends RespositoryOf<typeof updateEmailApi> {}
export const IUpdateEmailRespository = new InjectionToken<IUpdateEmailRespository>('IUpdateEmailRespository');

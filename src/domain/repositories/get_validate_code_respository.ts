// Request of the second step of the e-mail change.
import { currentDeviceId } from '@/domain/base/request_context';
import { login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

export const getValidateCodeApi = {
  /** The send-code call with the code: the account server takes it as the change of the account's address. */
  validateEmail: login('sendEmailValidCode', CommonModel, (email: string, code: string) => ({
    device_id: currentDeviceId() ?? null,
    email,
    valid_code: code,
  })),
};

export interface IGetValidateCodeProvider extends ProviderOf<typeof getValidateCodeApi> {}
export const IGetValidateCodeProvider = new InjectionToken<IGetValidateCodeProvider>('IGetValidateCodeProvider');

/** Second step of the e-mail change: the new address with the code mailed to it. */
export interface IGetValidateCodeRespository extends RespositoryOf<typeof getValidateCodeApi> {}
export const IGetValidateCodeRespository = new InjectionToken<IGetValidateCodeRespository>('IGetValidateCodeRespository');

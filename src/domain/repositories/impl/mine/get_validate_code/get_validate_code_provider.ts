import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface IGetValidateCodeProvider {
  validateEmail(email: string, code: string): Promise<HttpReply<CommonModel>>;
}

export const IGetValidateCodeProvider = new InjectionToken<IGetValidateCodeProvider>('IGetValidateCodeProvider');

export class GetValidateCodeProvider extends HttpTask implements IGetValidateCodeProvider {
  /** The send-code call with the code: the account server takes it as the change of the account's address. */
  validateEmail(email: string, code: string) {
    const body = { device_id: ZRLAPPSingleton.instance.device?.device_id ?? null, email, valid_code: code };
    return this.post(end_points.login.sendEmailValidCode, body, CommonModel.fromJson);
  }
}

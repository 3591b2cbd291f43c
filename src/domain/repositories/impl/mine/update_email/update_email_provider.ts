import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface IUpdateEmailProvider {
  validateEmail(email: string): Promise<HttpReply<CommonModel>>;
}

export const IUpdateEmailProvider = new InjectionToken<IUpdateEmailProvider>('IUpdateEmailProvider');

export class UpdateEmailProvider extends HttpTask implements IUpdateEmailProvider {
  /** Carries the current device, none when no device is current. */
  validateEmail(email: string) {
    const body = { device_id: ZRLAPPSingleton.instance.device?.device_id ?? null, email };
    return this.post(end_points.login.sendEmailValidCode, body, CommonModel.fromJson);
  }
}

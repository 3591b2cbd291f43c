import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface ILogoutResultProvider {
  logOut(reason: string): Promise<HttpReply<CommonModel>>;
}

export const ILogoutResultProvider = new InjectionToken<ILogoutResultProvider>('ILogoutResultProvider');

export class LogoutResultProvider extends HttpTask implements ILogoutResultProvider {
  logOut(reason: string) {
    return this.post(end_points.login.logOut, { reason }, CommonModel.fromJson);
  }
}

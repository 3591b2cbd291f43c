import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import type { ReSetPasswordBody, SetPasswordBody } from '@/domain/repositories/set_account_pass_respository';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface ISetAccountPassProvider {
  reSetPassword(body: ReSetPasswordBody): Promise<HttpReply<CommonModel>>;
  setPassword(body: SetPasswordBody): Promise<HttpReply<CommonModel>>;
}

export const ISetAccountPassProvider = new InjectionToken<ISetAccountPassProvider>('ISetAccountPassProvider');

/** Both calls go to the account server; the texts travel exactly as typed. */
export class SetAccountPassProvider extends HttpTask implements ISetAccountPassProvider {
  reSetPassword(body: ReSetPasswordBody) {
    return this.post(end_points.iotUrl.reSetPassword, { ...body }, CommonModel.fromJson);
  }

  setPassword(body: SetPasswordBody) {
    return this.post(end_points.login.resetUserPassword, { ...body }, CommonModel.fromJson);
  }
}

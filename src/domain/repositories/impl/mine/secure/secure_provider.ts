import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import type { BindWechatBody } from '@/domain/repositories/secure_respository';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface ISecureProvider {
  getAccountInfo(): Promise<HttpReply<GetUserDetail>>;
  bindWxApple(body: BindWechatBody): Promise<HttpReply<CommonModel>>;
}

export const ISecureProvider = new InjectionToken<ISecureProvider>('ISecureProvider');

export class SecureProvider extends HttpTask implements ISecureProvider {
  /** On the device API server; the current device goes along (left out when none is current). */
  getAccountInfo() {
    const query = { device_id: ZRLAPPSingleton.instance.device?.device_id };
    return this.get(end_points.iotUrl.getAccountInfo, query, GetUserDetail.fromJson);
  }

  bindWxApple(body: BindWechatBody) {
    return this.post(end_points.login.bindWxApple, { ...body }, CommonModel.fromJson);
  }
}

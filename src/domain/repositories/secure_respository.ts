import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';
import type { GetUserDetail } from '@/domain/entity/get_user_detail';

/** Body of the WeChat binding, keys in the order the account server reads them. */
export interface BindWechatBody {
  authorizationCode: string;
  email: string;
  fullName: string;
  identityToken: string;
  stype: 'wx';
  userID: string;
  wx_code: string;
  channel: string;
}

/** Requests of the account and security page; each completes with the decoded reply whatever its code. */
export interface ISecureRespository {
  /** The signed-in user's account record. */
  getAccountInfo(): Promise<GetUserDetail>;
  bindWxApple(body: BindWechatBody): Promise<CommonModel>;
}

export const ISecureRespository = new InjectionToken<ISecureRespository>('ISecureRespository');

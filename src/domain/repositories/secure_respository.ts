// Requests of the account and security page.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import { InjectionToken } from '@/tovin/core/registry';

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

export const secureApi = {
  /** The signed-in user's account record, on the device API server; the current device goes along (left out when
   * none is current). */
  getAccountInfo: iot('getAccountInfo', GetUserDetail, () => ({ device_id: currentDeviceId() })),
  bindWxApple: login('bindWxApple', CommonModel, (body: BindWechatBody) => ({ ...body })),
};

export interface ISecureProvider extends ProviderOf<typeof secureApi> {}
export const ISecureProvider = new InjectionToken<ISecureProvider>('ISecureProvider');

/** Each completes with the decoded reply whatever its code. */
export interface ISecureRespository extends RespositoryOf<typeof secureApi> {}
export const ISecureRespository = new InjectionToken<ISecureRespository>('ISecureRespository');

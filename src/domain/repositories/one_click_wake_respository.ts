// The one-tap wake page's command, through the robot cloud's message push.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

export const oneClickWakeApi = {
  /** {"device_id", "cmd"} */
  deviceMsgPush: iot('deviceMsgPush', CommonModel),
};

export interface IOneClickWakeProvider extends ProviderOf<typeof oneClickWakeApi> {}
export const IOneClickWakeProvider = new InjectionToken<IOneClickWakeProvider>('IOneClickWakeProvider');

export interface IOneClickWakeRespository extends RespositoryOf<typeof oneClickWakeApi> {}
export const IOneClickWakeRespository = new InjectionToken<IOneClickWakeRespository>('IOneClickWakeRespository');

// REST task of the nickname page, on the device API server of the user's region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';

export interface IUpdateNickNameProvider {
  updateNickName(body: JsonMap): Promise<HttpReply<CommonModel>>;
}

export const IUpdateNickNameProvider = new InjectionToken<IUpdateNickNameProvider>('IUpdateNickNameProvider');

export class UpdateNickNameProvider extends HttpTask implements IUpdateNickNameProvider {
  updateNickName(body: JsonMap) {
    return this.post(end_points.iotUrl.updateNickName, body, CommonModel.fromJson);
  }
}

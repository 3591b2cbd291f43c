// REST task of the profile page, on the device API server of the user's region.
import { InjectionToken } from '@/tovin/core/registry';
import type { HttpReply, QueryMap } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import { UpdateBirthday } from '@/domain/entity/update_birthday';
import { UploadTicketProvider, type IUploadTicketProvider } from '@/domain/repositories/impl/upload/upload_ticket_provider';

export interface IUserInfoProvider extends IUploadTicketProvider {
  getUserDetail(query: QueryMap): Promise<HttpReply<GetUserDetail>>;
  updateAvatar(body: JsonMap): Promise<HttpReply<CommonModel>>;
  updateBirthday(body: JsonMap): Promise<HttpReply<UpdateBirthday>>;
}

export const IUserInfoProvider = new InjectionToken<IUserInfoProvider>('IUserInfoProvider');

export class UserInfoProvider extends UploadTicketProvider implements IUserInfoProvider {
  getUserDetail(query: QueryMap) {
    return this.get(end_points.iotUrl.getUserInfo, query, GetUserDetail.fromJson);
  }

  updateAvatar(body: JsonMap) {
    return this.post(end_points.iotUrl.updateAvatar, body, CommonModel.fromJson);
  }

  updateBirthday(body: JsonMap) {
    return this.post(end_points.iotUrl.updateBirthday, body, UpdateBirthday.fromJson);
  }
}

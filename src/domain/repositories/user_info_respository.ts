// Requests of the profile page: the account record, its avatar and birthday, and the two upload tickets.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import { UpdateBirthday } from '@/domain/entity/update_birthday';
import { uploadTicketApi } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

export const userInfoApi = {
  // The cloud upload's two ticket calls, sent through the profile page's own task.
  ...uploadTicketApi,
  /** {"device_id": the current device's id or none} */
  getUserDetail: iot('getUserInfo', GetUserDetail),
  /** {"avatar": the download address} */
  updateAvatar: iot('updateAvatar', CommonModel),
  /** {"birthday": "YYYY-MM-DD"} */
  updateBirthday: iot('updateBirthday', UpdateBirthday),
};

export interface IUserInfoProvider extends ProviderOf<typeof userInfoApi> {}
export const IUserInfoProvider = new InjectionToken<IUserInfoProvider>('IUserInfoProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IUserInfoRespository extends RespositoryOf<typeof userInfoApi> {}
export const IUserInfoRespository = new InjectionToken<IUserInfoRespository>('IUserInfoRespository');

// Requests of the profile page: the account record, its avatar and birthday, and the two upload tickets.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AwsTokenModel } from '@/domain/entity/aws_token_model';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { UpdateBirthday } from '@/domain/entity/update_birthday';
import type { IUploadTicketProvider } from '@/domain/repositories/impl/upload/upload_ticket_provider';
import type { IUploadTicketRespository } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

/** The cloud upload's two ticket calls, sent through the profile page's own task. */
const uploadTicketCalls = {
  getQiniuUploadToken: iot('getQiniuUploadToken', QiniuTokenModel),
  getAWSUploadToken: iot('getAWSUploadToken', AwsTokenModel),
};

export const userInfoApi = {
  ...uploadTicketCalls,
  /** {"device_id": the current device's id or none} */
  getUserDetail: iot('getUserInfo', GetUserDetail),
  /** {"avatar": the download address} */
  updateAvatar: iot('updateAvatar', CommonModel),
  /** {"birthday": "YYYY-MM-DD"} */
  updateBirthday: iot('updateBirthday', UpdateBirthday),
};

export interface IUserInfoProvider extends IUploadTicketProvider, ProviderOf<typeof userInfoApi> {}
export const IUserInfoProvider = new InjectionToken<IUserInfoProvider>('IUserInfoProvider');

/**
 * Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text.
 * The ticket operations keep the upload service's method types, so a subclass can extend them as methods.
 */
export interface IUserInfoRespository extends IUploadTicketRespository, RespositoryOf<typeof userInfoApi> {}
export const IUserInfoRespository = new InjectionToken<IUserInfoRespository>('IUserInfoRespository');

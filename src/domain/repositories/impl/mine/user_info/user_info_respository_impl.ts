import { repoCall, type QueryMap } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import type { IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import { UploadTicketRespositoryImpl } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import type { IUserInfoProvider } from './user_info_provider';

export class UserInfoRespositoryImpl extends UploadTicketRespositoryImpl<IUserInfoProvider> implements IUserInfoRespository {
  getUserDetail(query: QueryMap) {
    return repoCall(this.provider.getUserDetail(query));
  }

  updateAvatar(body: JsonMap) {
    return repoCall(this.provider.updateAvatar(body));
  }

  updateBirthday(body: JsonMap) {
    return repoCall(this.provider.updateBirthday(body));
  }
}

// Requests of the profile page: the account record, its avatar and birthday, and the two upload tickets.
import { InjectionToken } from '@/tovin/core/registry';
import type { JsonMap } from '@/domain/base/json_read';
import type { QueryMap } from '@/tovin/net';
import type { CommonModel } from '@/domain/entity/common_model';
import type { GetUserDetail } from '@/domain/entity/get_user_detail';
import type { UpdateBirthday } from '@/domain/entity/update_birthday';
import type { IUploadTicketRespository } from '@/domain/repositories/impl/upload/upload_ticket_respository';

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IUserInfoRespository extends IUploadTicketRespository {
  /** {"device_id": the current device's id or none} */
  getUserDetail(query: QueryMap): Promise<GetUserDetail>;
  /** {"avatar": the download address} */
  updateAvatar(body: JsonMap): Promise<CommonModel>;
  /** {"birthday": "YYYY-MM-DD"} */
  updateBirthday(body: JsonMap): Promise<UpdateBirthday>;
}

export const IUserInfoRespository = new InjectionToken<IUserInfoRespository>('IUserInfoRespository');

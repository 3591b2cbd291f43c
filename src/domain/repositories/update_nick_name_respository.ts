// Request of the nickname page.
import { InjectionToken } from '@/tovin/core/registry';
import type { JsonMap } from '@/domain/base/json_read';
import type { CommonModel } from '@/domain/entity/common_model';

/** Completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IUpdateNickNameRespository {
  /** {"nick_name": the text as typed} */
  updateNickName(body: JsonMap): Promise<CommonModel>;
}

export const IUpdateNickNameRespository = new InjectionToken<IUpdateNickNameRespository>('IUpdateNickNameRespository');

import { repoCall } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import type { IUpdateNickNameRespository } from '@/domain/repositories/update_nick_name_respository';
import type { IUpdateNickNameProvider } from './update_nick_name_provider';

export class UpdateNickNameRespositoryImpl implements IUpdateNickNameRespository {
  constructor(readonly provider: IUpdateNickNameProvider) {}

  updateNickName(body: JsonMap) {
    return repoCall(this.provider.updateNickName(body));
  }
}

// The nickname page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { updateNickNameApi } from '@/domain/repositories/update_nick_name_respository';

export class UpdateNickNameProvider extends providerOf(updateNickNameApi) {}
export class UpdateNickNameRespositoryImpl extends respositoryOf(updateNickNameApi) {}

// The profile page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { userInfoApi } from '@/domain/repositories/user_info_respository';

export class UserInfoProvider extends providerOf(userInfoApi) {}
export class UserInfoRespositoryImpl extends respositoryOf(userInfoApi) {}

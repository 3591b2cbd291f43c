// The profile page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf, type ProviderOf } from '@/domain/base/api';
import { userInfoApi, type IUserInfoProvider, type IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import type { QueryMap } from '@/tovin/net';

export class UserInfoProvider extends providerOf(userInfoApi) implements IUserInfoProvider {
  /** The S3 ticket under the name the upload tickets' provider gives it. */
  getAwsUploadToken(query: QueryMap) {
    return this.getAWSUploadToken(query);
  }
}

type Provider = ProviderOf<typeof userInfoApi>;
// Seen through its interface, whose ticket operations are methods (they are on the prototype either way).
const UserInfoRespository = respositoryOf(userInfoApi) as new (
  provider: Provider,
) => IUserInfoRespository & { readonly provider: Provider };

export class UserInfoRespositoryImpl extends UserInfoRespository {}

// The account-deletion page's REST task and repository, on the account server of the user's region.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { logoutResultApi } from '@/domain/repositories/logout_result_respository';

export class LogoutResultProvider extends providerOf(logoutResultApi) {}

export class LogoutResultRespositoryImpl extends respositoryOf(logoutResultApi) {
  override logOut = async (reason: string) => {
    const reply = await super.logOut(reason);
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  };
}

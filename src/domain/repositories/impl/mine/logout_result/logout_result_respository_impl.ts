import { LogUtil } from '@/app/utils/log_util';
import type { ILogoutResultRespository } from '@/domain/repositories/logout_result_respository';
import { repoCall } from '@/tovin/net';
import type { ILogoutResultProvider } from './logout_result_provider';

export class LogoutResultRespositoryImpl implements ILogoutResultRespository {
  constructor(readonly provider: ILogoutResultProvider) {}

  async logOut(reason: string) {
    const reply = await repoCall(this.provider.logOut(reason));
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  }
}

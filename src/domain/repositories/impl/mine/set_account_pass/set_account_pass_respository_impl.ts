import { LogUtil } from '@/app/utils/log_util';
import type {
  ISetAccountPassRespository,
  ReSetPasswordBody,
  SetPasswordBody,
} from '@/domain/repositories/set_account_pass_respository';
import { repoCall } from '@/tovin/net';
import type { ISetAccountPassProvider } from './set_account_pass_provider';

export class SetAccountPassRespositoryImpl implements ISetAccountPassRespository {
  constructor(readonly provider: ISetAccountPassProvider) {}

  async reSetPassword(body: ReSetPasswordBody) {
    const reply = await repoCall(this.provider.reSetPassword(body));
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  }

  async setPassword(body: SetPasswordBody) {
    const reply = await repoCall(this.provider.setPassword(body));
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  }
}

import { LogUtil } from '@/app/utils/log_util';
import type { IUpdateEmailRespository } from '@/domain/repositories/update_email_respository';
import { repoCall } from '@/tovin/net';
import type { IUpdateEmailProvider } from './update_email_provider';

export class UpdateEmailRespositoryImpl implements IUpdateEmailRespository {
  constructor(readonly provider: IUpdateEmailProvider) {}

  async validateEmail(email: string) {
    const reply = await repoCall(this.provider.validateEmail(email));
    LogUtil.d(`validateEmail: ${JSON.stringify(reply.toJson())}`);
    return reply;
  }
}

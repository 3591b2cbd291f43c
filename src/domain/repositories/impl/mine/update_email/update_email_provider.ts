// The REST task and repository of the e-mail change's first step, on the account server of the user's region.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { updateEmailApi } from '@/domain/repositories/update_email_respository';

export class UpdateEmailProvider extends providerOf(updateEmailApi) {}

export class UpdateEmailRespositoryImpl extends respositoryOf(updateEmailApi) {
  override validateEmail = async (email: string) => {
    const reply = await super.validateEmail(email);
    LogUtil.d(`validateEmail: ${JSON.stringify(reply.toJson())}`);
    return reply;
  };
}

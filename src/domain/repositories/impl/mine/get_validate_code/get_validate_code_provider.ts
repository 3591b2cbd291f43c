// The REST task and repository of the e-mail change's second step, on the account server of the user's region.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { getValidateCodeApi } from '@/domain/repositories/get_validate_code_respository';

export class GetValidateCodeProvider extends providerOf(getValidateCodeApi) {}

export class GetValidateCodeRespositoryImpl extends respositoryOf(getValidateCodeApi) {
  override validateEmail = async (email: string, code: string) => {
    const reply = await super.validateEmail(email, code);
    LogUtil.d(`validateEmail: ${JSON.stringify(reply.toJson())}`);
    return reply;
  };
}

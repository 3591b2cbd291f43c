import { LogUtil } from '@/app/utils/log_util';
import type { IGetValidateCodeRespository } from '@/domain/repositories/get_validate_code_respository';
import { repoCall } from '@/tovin/net';
import type { IGetValidateCodeProvider } from './get_validate_code_provider';

export class GetValidateCodeRespositoryImpl implements IGetValidateCodeRespository {
  constructor(readonly provider: IGetValidateCodeProvider) {}

  async validateEmail(email: string, code: string) {
    const reply = await repoCall(this.provider.validateEmail(email, code));
    LogUtil.d(`validateEmail: ${JSON.stringify(reply.toJson())}`);
    return reply;
  }
}

// The account and security page's REST task and repository.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { secureApi, type BindWechatBody } from '@/domain/repositories/secure_respository';
import { maskAccountRecord } from './account_record_mask';

export class SecureProvider extends providerOf(secureApi) {}

export class SecureRespositoryImpl extends respositoryOf(secureApi) {
  override getAccountInfo = async () => {
    const reply = await super.getAccountInfo();
    LogUtil.d(`body=${JSON.stringify(maskAccountRecord(reply.toJson()))}`);
    return reply;
  };

  override bindWxApple = async (body: BindWechatBody) => {
    const reply = await super.bindWxApple(body);
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  };
}

import { LogUtil } from '@/app/utils/log_util';
import type { BindWechatBody, ISecureRespository } from '@/domain/repositories/secure_respository';
import { repoCall } from '@/tovin/net';
import { maskAccountRecord } from './account_record_mask';
import type { ISecureProvider } from './secure_provider';

export class SecureRespositoryImpl implements ISecureRespository {
  constructor(readonly provider: ISecureProvider) {}

  async getAccountInfo() {
    const reply = await repoCall(this.provider.getAccountInfo());
    LogUtil.d(`body=${JSON.stringify(maskAccountRecord(reply.toJson()))}`);
    return reply;
  }

  async bindWxApple(body: BindWechatBody) {
    const reply = await repoCall(this.provider.bindWxApple(body));
    LogUtil.d(`body=${JSON.stringify(reply.toJson())}`);
    return reply;
  }
}

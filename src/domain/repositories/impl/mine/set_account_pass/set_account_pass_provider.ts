// The login-password page's REST task and repository.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import type { CommonModel } from '@/domain/entity/common_model';
import { setAccountPassApi, type ReSetPasswordBody, type SetPasswordBody } from '@/domain/repositories/set_account_pass_respository';

export class SetAccountPassProvider extends providerOf(setAccountPassApi) {}

async function logged(reply: Promise<CommonModel>): Promise<CommonModel> {
  const m = await reply;
  LogUtil.d(`body=${JSON.stringify(m.toJson())}`);
  return m;
}

export class SetAccountPassRespositoryImpl extends respositoryOf(setAccountPassApi) {
  override reSetPassword = (body: ReSetPasswordBody) => logged(super.reSetPassword(body));
  override setPassword = (body: SetPasswordBody) => logged(super.setPassword(body));
}

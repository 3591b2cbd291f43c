import { repoCall } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import type { ILoginProvider } from './login_provider';

export class LoginRespositoryImpl implements ILoginRespository {
  constructor(readonly provider: ILoginProvider) {}

  doLogin(body: JsonMap) {
    return repoCall(this.provider.doLogin(body));
  }

  appLogin(body: JsonMap) {
    return repoCall(this.provider.appLogin(body));
  }

  appleLogin(body: JsonMap) {
    return repoCall(this.provider.appleLogin(body));
  }

  sendEmailValidCode(body: JsonMap) {
    return repoCall(this.provider.sendEmailValidCode(body));
  }

  checkEmailValidCode(body: JsonMap) {
    return repoCall(this.provider.checkEmailValidCode(body));
  }

  setLoginPassword(body: JsonMap) {
    return repoCall(this.provider.setLoginPassword(body));
  }

  resetUserPassword(body: JsonMap) {
    return repoCall(this.provider.resetUserPassword(body));
  }

  checkEmailCodeAndBind(body: JsonMap) {
    return repoCall(this.provider.checkEmailCodeAndBind(body));
  }
}

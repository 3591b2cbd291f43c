// REST task of the account road: every call is a POST with a JSON body to the account server of the region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import type { JsonMap } from '@/domain/base/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { CheckEmailModel } from '@/domain/entity/check_email_model';
import { LoginModel } from '@/domain/entity/login_model';

export interface ILoginProvider {
  doLogin(body: JsonMap): Promise<HttpReply<LoginModel>>;
  appLogin(body: JsonMap): Promise<HttpReply<LoginModel>>;
  appleLogin(body: JsonMap): Promise<HttpReply<LoginModel>>;
  sendEmailValidCode(body: JsonMap): Promise<HttpReply<CommonModel>>;
  checkEmailValidCode(body: JsonMap): Promise<HttpReply<CheckEmailModel>>;
  setLoginPassword(body: JsonMap): Promise<HttpReply<CommonModel>>;
  resetUserPassword(body: JsonMap): Promise<HttpReply<CommonModel>>;
  checkEmailCodeAndBind(body: JsonMap): Promise<HttpReply<CommonModel>>;
}

export const ILoginProvider = new InjectionToken<ILoginProvider>('ILoginProvider');

export class LoginProvider extends HttpTask implements ILoginProvider {
  doLogin(body: JsonMap) {
    return this.post(end_points.login.emailLogin, body, LoginModel.fromJson);
  }

  appLogin(body: JsonMap) {
    return this.post(end_points.login.appLogin, body, LoginModel.fromJson);
  }

  appleLogin(body: JsonMap) {
    return this.post(end_points.login.appleLogin, body, LoginModel.fromJson);
  }

  sendEmailValidCode(body: JsonMap) {
    return this.post(end_points.login.sendEmailValidCode, body, CommonModel.fromJson);
  }

  checkEmailValidCode(body: JsonMap) {
    return this.post(end_points.login.checkEmailValidCode, body, CheckEmailModel.fromJson);
  }

  setLoginPassword(body: JsonMap) {
    return this.post(end_points.login.setLoginPassword, body, CommonModel.fromJson);
  }

  resetUserPassword(body: JsonMap) {
    return this.post(end_points.login.resetUserPassword, body, CommonModel.fromJson);
  }

  checkEmailCodeAndBind(body: JsonMap) {
    return this.post(end_points.login.checkEmailAndBind, body, CommonModel.fromJson);
  }
}

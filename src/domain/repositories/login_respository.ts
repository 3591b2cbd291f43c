// The account road's requests, one repository for all its pages: sign-in, registration, password reset and e-mail
// association. Every call is a POST with the JSON body its page built, to the account server of the region.
import { login, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CheckEmailModel } from '@/domain/entity/check_email_model';
import { CommonModel } from '@/domain/entity/common_model';
import { LoginModel } from '@/domain/entity/login_model';
import { InjectionToken } from '@/tovin/core/registry';

export const loginApi = {
  /** {"email", "password"} */
  doLogin: login('emailLogin', LoginModel),
  /** WeChat: {"login_code", "channel"} */
  appLogin: login('appLogin', LoginModel),
  /** The object the native side delivered after Apple sign-in, unchanged. */
  appleLogin: login('appleLogin', LoginModel),
  /** {"email"} */
  sendEmailValidCode: login('sendEmailValidCode', CommonModel),
  /** {"email", "valid_code"} */
  checkEmailValidCode: login('checkEmailValidCode', CheckEmailModel),
  /** {"email", "password", "re_password", "valid_token"} */
  setLoginPassword: login('setLoginPassword', CommonModel),
  /** {"password", "re_password"}; acts on the signed-in account. */
  resetUserPassword: login('resetUserPassword', CommonModel),
  /** {"email", "valid_code"}; acts on the signed-in account. */
  checkEmailCodeAndBind: login('checkEmailAndBind', CommonModel),
};

export interface ILoginProvider extends ProviderOf<typeof loginApi> {}
export const ILoginProvider = new InjectionToken<ILoginProvider>('ILoginProvider');

/**
 * Each operation completes with the decoded reply; it does not judge reply codes. It fails with TimeoutFailure when
 * the time limit ended the request, else with the request's failure.
 */
export interface ILoginRespository extends RespositoryOf<typeof loginApi> {}
export const ILoginRespository = new InjectionToken<ILoginRespository>('ILoginRespository');

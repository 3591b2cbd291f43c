// The account road's one repository: sign-in, registration, password reset and e-mail association.
import { InjectionToken } from '@/tovin/core/registry';
import type { JsonMap } from '@/domain/base/json_read';
import type { CommonModel } from '@/domain/entity/common_model';
import type { CheckEmailModel } from '@/domain/entity/check_email_model';
import type { LoginModel } from '@/domain/entity/login_model';

/**
 * Each operation posts the body its page built and completes with the decoded reply; it does not judge reply
 * codes. It fails with TimeoutFailure when the time limit ended the request, else with the request's failure.
 */
export interface ILoginRespository {
  /** {"email", "password"} */
  doLogin(body: JsonMap): Promise<LoginModel>;
  /** WeChat: {"login_code", "channel"} */
  appLogin(body: JsonMap): Promise<LoginModel>;
  /** The object the native side delivered after Apple sign-in, unchanged. */
  appleLogin(body: JsonMap): Promise<LoginModel>;
  /** {"email"} */
  sendEmailValidCode(body: JsonMap): Promise<CommonModel>;
  /** {"email", "valid_code"} */
  checkEmailValidCode(body: JsonMap): Promise<CheckEmailModel>;
  /** {"email", "password", "re_password", "valid_token"} */
  setLoginPassword(body: JsonMap): Promise<CommonModel>;
  /** {"password", "re_password"}; acts on the signed-in account. */
  resetUserPassword(body: JsonMap): Promise<CommonModel>;
  /** {"email", "valid_code"}; acts on the signed-in account. */
  checkEmailCodeAndBind(body: JsonMap): Promise<CommonModel>;
}

export const ILoginRespository = new InjectionToken<ILoginRespository>('ILoginRespository');

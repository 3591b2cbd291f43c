// Registration, password reset, e-mail association and e-mail change.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function accountEmailPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.registerEmail, () => import('@/app/modules/login/register_email/register_email_index')),
    lazyRoute(app.verifiedCode, () => import('@/app/modules/login/verified_code/verified_code_index')),
    lazyRoute(app.setPassword, () => import('@/app/modules/login/set_password/set_password_index')),
    lazyRoute(app.findAccount, () => import('@/app/modules/login/forgot_password/find_account_index')),
    lazyRoute(app.associateMail, () => import('@/app/modules/login/associate_mail/associate_email_index')),
    lazyRoute(app.associateMailVerifiedCode, () => import('@/app/modules/login/associate_mail_verifiedcode/associate_emial_verified_code_index')),
    lazyRoute(app.updateEmail, () => import('@/app/modules/root/mine/modules/update_email/update_email_index')),
    lazyRoute(app.getValidateCode, () => import('@/app/modules/root/mine/modules/get_validate_code/get_validate_code_index')),
  ];
}

// Account server: e-mail sign-in.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import { WRONG_PASSWORD_LOCK_AT, WRONG_PASSWORD_WARNING_AT } from '../seed';

export function registerAccountRoutes(routes: CloudRoutes): void {
  routes.post('account', '/gapp_api/v1/login/emailLogin', ({ req, state }) => {
    const email = text(req.body.email);
    const password = text(req.body.password);
    if (!email || !password) return fail(CODE.failed, 'email and password are required');

    const user = state.findUserByEmail(email);
    if (!user) return fail(CODE.failed, 'account does not exist');
    if (user.wrongPasswords >= WRONG_PASSWORD_LOCK_AT) {
      return fail(CODE.accountLocked, 'account is locked, please reset your password');
    }
    if (password !== user.password) {
      user.wrongPasswords += 1;
      if (user.wrongPasswords >= WRONG_PASSWORD_LOCK_AT) {
        return fail(CODE.accountLocked, 'account is locked, please reset your password');
      }
      if (user.wrongPasswords >= WRONG_PASSWORD_WARNING_AT) {
        const left = WRONG_PASSWORD_LOCK_AT - user.wrongPasswords;
        return fail(CODE.passwordWarning, `wrong password, ${left} more ${left === 1 ? 'attempt' : 'attempts'} before the account is locked`);
      }
      return fail(CODE.failed, 'wrong password');
    }

    user.wrongPasswords = 0;
    const session = state.issueToken(user.user_id);
    return ok({
      user_id: user.user_id,
      open_id: '',
      auth_token: session.token,
      expire_ts: session.expireTs,
      is_bind_email: user.is_bind_email,
      email: user.email,
      nick_name: user.nick_name,
    });
  });
}

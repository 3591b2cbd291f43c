// Account server: e-mail sign-in, WeChat and Apple sign-in.
import { CODE, fail, ok, text, type CloudReply, type CloudRoutes } from '../api';
import { OUTSIDE_USER_ID_START, WRONG_PASSWORD_LOCK_AT, WRONG_PASSWORD_WARNING_AT } from '../seed';
import type { CloudState, UserRecord } from '../state';
import { addUser, loginPath, outsideIdentity, outsideLinks, requireChannel, type OutsideKind } from './_shared';

/** The sign-in reply's data, as the account server answers it to every sign-in call. */
function signedIn(state: CloudState, user: UserRecord, openId: string): CloudReply {
  const session = state.issueToken(user.user_id);
  return ok({
    user_id: user.user_id,
    open_id: openId,
    auth_token: session.token,
    expire_ts: session.expireTs,
    is_bind_email: user.is_bind_email,
    email: user.email,
    nick_name: user.nick_name,
  });
}

/**
 * Signs the account of an outside identity in. The first sign-in makes one without an e-mail address, which the
 * app then asks the user to associate.
 */
function outsideAccount(state: CloudState, kind: OutsideKind, id: string): CloudReply {
  const { openId, link } = outsideIdentity(kind, id);
  const links = outsideLinks(state);
  const known = links.get(link);
  let user = known === undefined ? undefined : state.users.get(known);
  if (!user) {
    user = addUser(state, OUTSIDE_USER_ID_START, {
      nick_name: kind === 'wx' ? 'WeChat User' : 'Apple User',
      is_bind_wx: kind === 'wx' ? 1 : 0,
    });
    links.set(link, user.user_id);
  }
  return signedIn(state, user, openId);
}

export function registerAccountRoutes(routes: CloudRoutes): void {
  routes.post('account', loginPath('emailLogin'), ({ req, state }) => {
    const email = text(req.body.email);
    const password = text(req.body.password);
    if (!email?.trim() || !password) return fail(CODE.failed, 'email and password are required');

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
    return signedIn(state, user, '');
  });

  // WeChat: the authorisation code stands for the WeChat user; the same code signs the same account in again.
  routes.post('account', loginPath('appLogin'), ({ req, state }) => {
    const code = text(req.body.login_code);
    if (!code) return fail(CODE.failed, 'login_code is required');
    requireChannel(req.body);
    return outsideAccount(state, 'wx', code);
  });

  // Apple: the object the phone's Apple sign-in delivered; its user id names the account.
  routes.post('account', loginPath('appleLogin'), ({ req, state }) => {
    const userId = text(req.body.userID);
    if (!userId || !text(req.body.identityToken)) return fail(CODE.failed, 'apple sign-in is incomplete');
    return outsideAccount(state, 'apple', userId);
  });
}

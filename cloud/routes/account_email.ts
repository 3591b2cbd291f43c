// Account server: e-mail codes and what they unlock (registration, password reset, e-mail association and
// change), the signed-in password set and the WeChat/Apple binding. Codes are "mailed" into an outbox that tests
// read through GET /control/mail.
import { randomBytes, randomInt } from 'node:crypto';
import { ok, refuse, text, type CloudRoutes } from '../api';
import { REGISTERED_USER_ID_START } from '../seed';
import { nowSeconds, type CloudState, type UserRecord } from '../state';
import { addUser, bindEmail, loginPath, newPassword, outsideIdentity, outsideLinks, requireChannel, setPassword } from './_shared';

/** How long a mailed code and the one-time token it buys stay valid. */
export const EMAIL_CODE_LIFETIME_SECONDS = 10 * 60;
export const VALID_TOKEN_LIFETIME_SECONDS = 10 * 60;
/** Wrong entries after which a mailed code is spent and a new one must be asked for. */
export const EMAIL_CODE_MAX_TRIES = 5;

/** One mail of the outbox, as GET /control/mail lists it. */
export interface SentMail {
  /** The address as the account server keeps it: trimmed, lower case. */
  to: string;
  code: string;
  /** Whole seconds since the epoch. */
  sentAt: number;
}

interface PendingCode {
  code: string;
  expireTs: number;
  triesLeft: number;
}

interface ValidToken {
  email: string;
  expireTs: number;
}

const normalized = (email: string) => email.trim().toLowerCase();
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const outbox = (state: CloudState) => state.area('account_email.outbox', () => [] as SentMail[]);
const pendingCodes = (state: CloudState) => state.area('account_email.codes', () => new Map<string, PendingCode>());
const validTokens = (state: CloudState) => state.area('account_email.tokens', () => new Map<string, ValidToken>());

/** The body's e-mail address, trimmed and lower case; answers a failure when it is missing or not an address. */
function emailOf(body: Record<string, unknown>): string {
  const email = text(body.email);
  if (!email?.trim()) refuse('email is required');
  if (!EMAIL_SHAPE.test(email.trim())) refuse('email is invalid');
  return normalized(email);
}

function mailCode(state: CloudState, email: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = nowSeconds();
  // A new code replaces the one sent before.
  pendingCodes(state).set(email, { code, expireTs: now + EMAIL_CODE_LIFETIME_SECONDS, triesLeft: EMAIL_CODE_MAX_TRIES });
  outbox(state).push({ to: email, code, sentAt: now });
}

/** Spends the code mailed to `email` when `given` is it; answers a failure otherwise. */
function takeCode(state: CloudState, email: string, given: unknown): void {
  const code = text(given);
  if (!code) refuse('verification code is required');
  const codes = pendingCodes(state);
  const pending = codes.get(email);
  if (!pending || pending.expireTs <= nowSeconds()) {
    codes.delete(email);
    refuse('verification code has expired, please get a new one');
  }
  if (code.trim() !== pending.code) {
    pending.triesLeft -= 1;
    if (pending.triesLeft <= 0) codes.delete(email);
    refuse('verification code is incorrect');
  }
  codes.delete(email);
}

/** Another account holding `email` gives it up, so each address names one account. */
function releaseEmail(state: CloudState, email: string, keeper: UserRecord): void {
  const holder = state.findUserByEmail(email);
  if (holder && holder !== keeper) {
    holder.email = '';
    holder.is_bind_email = 0;
  }
}

export function registerAccountEmailRoutes(routes: CloudRoutes): void {
  // Mails a code. With "valid_code" it is the e-mail change of the signed-in account: the code mailed to the new
  // address is checked and the address becomes the account's.
  routes.post('account', loginPath('sendEmailValidCode'), ({ req, state, requireUser }) => {
    const email = emailOf(req.body);
    if (req.body.valid_code === undefined) {
      mailCode(state, email);
      return ok(null, 'verification code sent');
    }
    const user = requireUser();
    const holder = state.findUserByEmail(email);
    if (holder && holder !== user) refuse('email is already used by another account');
    takeCode(state, email, req.body.valid_code);
    bindEmail(user, email);
    return ok(null, 'email changed');
  });

  // A right code buys a one-time token for setting the password of that address.
  routes.post('account', loginPath('checkEmailValidCode'), ({ req, state }) => {
    const email = emailOf(req.body);
    takeCode(state, email, req.body.valid_code);
    const token = randomBytes(16).toString('hex');
    const expireTs = nowSeconds() + VALID_TOKEN_LIFETIME_SECONDS;
    validTokens(state).set(token, { email, expireTs });
    return ok({ valid_token: token, expire_ts: expireTs });
  });

  // Registration (no account has the address yet) or password reset (one has): the token proves the mailbox.
  routes.post('account', loginPath('setLoginPassword'), ({ req, state }) => {
    const email = emailOf(req.body);
    const tokens = validTokens(state);
    const token = text(req.body.valid_token) ?? '';
    const grant = tokens.get(token);
    if (!grant || grant.email !== email || grant.expireTs <= nowSeconds()) refuse('valid_token is invalid or expired');
    const password = newPassword(req.body);
    tokens.delete(token);
    const user = state.findUserByEmail(email);
    if (!user) {
      addUser(state, REGISTERED_USER_ID_START, {
        email,
        password,
        nick_name: email.split('@')[0],
        is_bind_email: 1,
        is_set_password: 1,
      });
      return ok(null, 'registered');
    }
    // A reset also unlocks an account locked by wrong passwords.
    setPassword(user, password);
    return ok(null, 'password set');
  });

  // The signed-in account's password, without the old one (after an e-mail association).
  routes.post('account', loginPath('resetUserPassword'), ({ req, requireUser }) => {
    setPassword(requireUser(), newPassword(req.body));
    return ok(null, 'password set');
  });

  // Binds the address whose code is given to the signed-in account; another account holding it loses it.
  routes.post('account', loginPath('checkEmailAndBind'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const email = emailOf(req.body);
    takeCode(state, email, req.body.valid_code);
    releaseEmail(state, email, user);
    bindEmail(user, email);
    return ok(null, 'email bound');
  });

  // Links a WeChat ("stype" "wx", "wx_code") or Apple ("stype" "apple", "userID") identity to the signed-in
  // account; the next outside sign-in with it opens this account.
  routes.post('account', loginPath('bindWxApple'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const stype = text(req.body.stype);
    let identity: string;
    if (stype === 'wx') {
      const code = text(req.body.wx_code);
      if (!code) refuse('wx_code is required');
      requireChannel(req.body);
      identity = outsideIdentity('wx', code).link;
    } else if (stype === 'apple') {
      const appleUser = text(req.body.userID);
      if (!appleUser || !text(req.body.identityToken)) refuse('apple binding is incomplete');
      identity = outsideIdentity('apple', appleUser).link;
    } else {
      refuse('stype must be wx or apple');
    }
    const links = outsideLinks(state);
    const linked = links.get(identity);
    if (linked !== undefined && linked !== user.user_id) refuse('this account is already bound to another Zorlani ID');
    links.set(identity, user.user_id);
    if (stype === 'wx') user.is_bind_wx = 1;
    return ok(null, 'bound');
  });

  // Tests read the mailed codes here, oldest first.
  routes.control('GET', '/mail', ({ state }) => outbox(state).map((m) => ({ ...m })));
}

// Helpers more than one area uses: endpoint paths from the app's own table, the account pieces that
// sign-in, registration, binding and deletion share, and the keys of the robots' files' addresses.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { findEndpoint, type EndpointName } from '../../src/domain/base/endpoint_table';
import { refuse, text, type CloudRequest } from '../api';
import type { CloudState, UserRecord } from '../state';

/** Path of an account-server call of the app (`end_points.login`). */
export const loginPath = (name: EndpointName<'_Login'>): string => findEndpoint('_Login', name).path;
/** Path of a device-API call of the app (`end_points.iotUrl`). */
export const iotPath = (name: EndpointName<'_IotUrl'>): string => findEndpoint('_IotUrl', name).path;

/**
 * The language of a reply's texts: the app's "country" header ("cn" Chinese, "global" English), as the maker's
 * servers read it; a request sent before the app set its headers goes by the base it reached.
 */
export function replyLanguage(req: CloudRequest): 'zh' | 'en' {
  const header = req.headers.country;
  const country = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  if (country === 'cn') return 'zh';
  if (country === 'global') return 'en';
  return req.base.region === 'cn' ? 'zh' : 'en';
}

/** WeChat and Apple identities linked to accounts: "wx:<open id>" / "apple:<open id>" → user id. */
export const outsideLinks = (state: CloudState) => state.area('account.outside', () => new Map<string, number>());

export type OutsideKind = 'wx' | 'apple';

/** The open id the server answers for an outside identity, and the key it is linked under. */
export function outsideIdentity(kind: OutsideKind, id: string): { openId: string; link: string } {
  const openId = `${kind}-${id}`;
  return { openId, link: `${kind}:${openId}` };
}

/** A WeChat authorisation must name the phone's system. */
export function requireChannel(body: Record<string, unknown>): void {
  const channel = text(body.channel);
  if (channel !== 'android' && channel !== 'ios') refuse('channel must be android or ios');
}

/** Adds an account under the first free id from `firstId` on. */
export function addUser(state: CloudState, firstId: number, fields: Partial<Omit<UserRecord, 'user_id'>>): UserRecord {
  let id = firstId;
  while (state.users.has(id)) id++;
  const user: UserRecord = {
    user_id: id,
    email: '',
    password: '',
    nick_name: '',
    avatar: '',
    birthday: '',
    tel: '',
    is_bind_email: 0,
    is_bind_wx: 0,
    is_set_password: 0,
    wrongPasswords: 0,
    ...fields,
  };
  state.users.set(id, user);
  return user;
}

/** The body's new password, given twice ("password", "re_password"). */
export function newPassword(body: Record<string, unknown>): string {
  const password = text(body.password);
  if (!password) refuse('password is required');
  if (password !== text(body.re_password)) refuse('the two passwords differ');
  return password;
}

/** Sets the account's password; it also unlocks an account locked by wrong passwords. */
export function setPassword(user: UserRecord, password: string): void {
  user.password = password;
  user.is_set_password = 1;
  user.wrongPasswords = 0;
}

export function bindEmail(user: UserRecord, email: string): void {
  user.email = email;
  user.is_bind_email = 1;
}

/**
 * The unguessable segment of the address of a robot's file (a photo, a voice memo): pictures and audio load
 * without the bearer header, so the address itself is the right to read, handed out only in the owner's lists.
 * Keys change with each reset.
 */
export function fileKey(state: CloudState, ...names: Array<string | number>): string {
  const secret = state.area('file-keys', () => randomBytes(32));
  return createHmac('sha256', secret).update(names.map(String).join('\n')).digest('hex').slice(0, 32);
}

/** Whether `key` is the file key of `names`. */
export function isFileKey(state: CloudState, key: string, ...names: Array<string | number>): boolean {
  const want = Buffer.from(fileKey(state, ...names));
  const got = Buffer.from(key);
  return got.length === want.length && timingSafeEqual(got, want);
}

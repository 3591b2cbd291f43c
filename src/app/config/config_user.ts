// The stored login: token, expiry, user id and the whole sign-in reply, kept in the secure key store rather than
// among the readable preferences. Operations run one after another in the order issued, so a read issued after
// a write sees it whatever the store does internally.
import type { ISecureStore } from '@/platform/secure_store/secure_store';
import { createSecureStore } from '@/platform/secure_store';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { HttpTask } from '@/tovin/net/http_task';

export const TOKEN_KEY = 'TOKEN';
export const EXPRIS_TOKEN_KEY = 'EXPRIS_TOKEN';
export const USER_ID_KEY = 'USER_ID';
export const USERINFO_KEY = 'USERINFO';

/** What the login store needs of the sign-in reply (LoginModel). */
export interface LoginRecord {
  readonly data: {
    readonly authToken?: string | null;
    /** Whole seconds since the Unix epoch. */
    readonly expireTs?: number | null;
    readonly userId?: number | null;
  };
  /** The stored form, written under "USERINFO". */
  toRawJson(): string;
}

let store: ISecureStore | undefined;

/** The secure key store in use, made at first use (encrypted in IndexedDB in a browser); tests install their own. */
export function secureStore(): ISecureStore {
  return (store ??= createSecureStore());
}

export function setSecureStore(next: ISecureStore): void {
  store = next;
}

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: (s: ISecureStore) => Promise<T>): Promise<T> {
  const run = queue.then(() => op(secureStore()));
  queue = run.catch(() => undefined);
  return run;
}

/** Issued without waiting: a failed write is not reported to the caller (the key alone is logged, never the value). */
function fireAndForget(what: string, key: string, op: Promise<unknown>): void {
  op.catch(() => LogUtil.d(`ConfigUser: ${what} of ${key} failed`));
}

export class ConfigUser {
  private constructor() {}

  static get(key: string): Promise<string | null> {
    return enqueue((s) => s.read(key));
  }

  static set(key: string, value: string): Promise<void> {
    return enqueue((s) => s.write(key, value));
  }

  static remove(key: string): Promise<void> {
    return enqueue((s) => s.delete(key));
  }

  /** Issues the four writes in order without waiting. An absent field removes its key rather than storing "null". */
  static setLoginInfo(model: LoginRecord): void {
    const { expireTs, userId, authToken } = model.data;
    const put = (key: string, value: string | null | undefined) =>
      fireAndForget('write', key, value === null || value === undefined ? ConfigUser.remove(key) : ConfigUser.set(key, value));
    put(EXPRIS_TOKEN_KEY, expireTs === null || expireTs === undefined ? null : String(expireTs));
    put(USER_ID_KEY, userId === null || userId === undefined ? null : String(userId));
    put(TOKEN_KEY, authToken);
    put(USERINFO_KEY, model.toRawJson());
  }

  /** Stores the login, then waits until requests carry the new token. */
  static async onLogin(model: LoginRecord): Promise<void> {
    ConfigUser.setLoginInfo(model);
    await renewTokenHook();
  }

  /** Removes the stored login, then waits until requests carry an empty "Authorization". */
  static async exitLogin(): Promise<void> {
    for (const key of [TOKEN_KEY, USERINFO_KEY, USER_ID_KEY, EXPRIS_TOKEN_KEY]) {
      fireAndForget('removal', key, ConfigUser.remove(key));
    }
    await renewTokenHook();
  }

  static getToken(): Promise<string | null> {
    return ConfigUser.get(TOKEN_KEY);
  }

  static getTokenExpire(): Promise<string | null> {
    return ConfigUser.get(EXPRIS_TOKEN_KEY);
  }

  static getUserId(): Promise<string | null> {
    return ConfigUser.get(USER_ID_KEY);
  }

  /** The `data` part of the stored sign-in reply, decoded with the reply model's reader (LoginModel.fromRawJson). */
  static async getUserInfo<D>(fromRawJson: (text: string) => { readonly data: D }): Promise<D | null> {
    const text = await ConfigUser.get(USERINFO_KEY);
    return text === null ? null : fromRawJson(text).data;
  }
}

/** Reads the stored token and, once read, makes requests carry it (an empty "Authorization" when there is none). */
export function renewTokenHook(): Promise<void> {
  return ConfigUser.getToken().then(
    (token) => installTokenHook(token),
    () => {
      LogUtil.d('ConfigUser: the stored token could not be read');
      installTokenHook(null);
    },
  );
}

function installTokenHook(token: string | null): void {
  const value = token === null ? '' : `Bearer ${token}`;
  HttpTask.tokenHook = () => value;
}

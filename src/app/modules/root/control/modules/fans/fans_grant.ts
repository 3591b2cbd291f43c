// The platform grants the native side hands back: Android's JSON event and iOS's tagged text. A grant of any other
// form is dropped; nothing here is ever logged, since every value is a token or a verifier.
import type { FansGrant } from '@/domain/repositories/fans_respository';
import type { NativeValue } from '@/platform/native_channel/channel';
import { isJsonMap } from '@/tovin/net/json_read';

const SEPARATOR = '_:_';

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** Android: a JSON object text with every key of its kind, or null. */
export function androidGrant(event: NativeValue): FansGrant | null {
  if (typeof event !== 'string') return null;
  const o = jsonObject(event);
  if (!o || !isInt(o.expires_in)) return null;
  const { access_token, refresh_token, only_tag, refresh_expires_in, scope, token_type, code_verifier } = o;
  if (![access_token, refresh_token, only_tag, refresh_expires_in, scope, token_type, code_verifier].every(isText)) return null;
  return {
    access_token: access_token as string,
    refresh_token: refresh_token as string,
    only_tag: only_tag as string,
    scope: scope as string,
    token_type: token_type as string,
    code_verifier: code_verifier as string,
  };
}

/** iOS "authCodeFromNative": "<tag>_:_<value>", for "tiktok" also "_:_<code verifier>"; null for any other form. */
export function iosGrant(argument: NativeValue): FansGrant | null {
  if (typeof argument !== 'string') return null;
  const [tag, value, verifier] = argument.split(SEPARATOR);
  if (value === undefined) return null;
  const grant = (token_type: string, scope = '', code_verifier = '', only_tag = token_type) => ({
    access_token: value,
    refresh_token: '',
    only_tag,
    scope,
    token_type,
    code_verifier,
  });
  switch (tag) {
    case 'bili':
      return grant('bilibili');
    case 'douyin':
      return grant('douyin', 'user_info');
    case 'tiktok':
      return verifier === undefined ? null : grant('tiktok', '', verifier);
    case 'weibo': {
      const o = jsonObject(value);
      if (!o || !isText(o.access_token) || !isText(o.refresh_token) || !isText(o.only_tag) || !isInt(o.expires_in)) return null;
      return {
        access_token: o.access_token,
        refresh_token: o.refresh_token,
        only_tag: o.only_tag,
        scope: 'all',
        token_type: 'weibo',
        code_verifier: '',
      };
    }
    default:
      return null;
  }
}

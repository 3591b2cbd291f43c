// The account record carries the user's e-mail address, phone number and WeChat ids; debug output shows
// whether they are there, never what they are.
import { isJsonMap, type JsonMap } from '@/tovin/net/json_read';

const PERSONAL_KEYS = ['email', 'tel', 'wx_id', 'wechat'] as const;

function maskText(value: unknown): unknown {
  return typeof value === 'string' && value !== '' ? '***' : value;
}

/** A copy of a `GetUserDetail` JSON map (envelope or record) with the personal fields masked. */
export function maskAccountRecord(json: JsonMap): JsonMap {
  const data = json.data;
  if (isJsonMap(data)) {
    return { ...json, data: maskAccountRecord(data) };
  }
  const out: JsonMap = { ...json };
  for (const key of PERSONAL_KEYS) if (key in out) out[key] = maskText(out[key]);
  return out;
}

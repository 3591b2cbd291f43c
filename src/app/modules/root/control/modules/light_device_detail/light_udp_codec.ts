// The light's local firmware exchange on UDP port 3678: one JSON text per datagram. The app writes each UTF-16 code
// unit as one byte; the light's bytes are read as ISO-8859-1 and trimmed.
import { isJsonMap } from '@/tovin/net/json_read';

export const LIGHT_UDP_PORT = 3678;

/** The low 8 bits of each code unit, one byte each. */
export function encodeDatagram(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** One character per byte (ISO-8859-1), white space at both ends removed. */
export function decodeDatagram(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s.trim();
}

/** `{"msg":"version","time":"<ms>"}`. */
export function versionQuery(nowMs: number): string {
  return `{"msg":"version","time":"${String(Math.trunc(nowMs))}"}`;
}

export interface OtaPackageFields {
  package_size?: number | null;
  package_version?: string | null;
  package_url?: string | null;
  md5?: string | null;
}

// Every string value goes in as a JSON string literal, so a quote or backslash in a package field cannot change the
// command's shape; ordinary values keep the same bytes. A missing one is the text "null".
const strLit = (v: string | null | undefined) => JSON.stringify(typeof v === 'string' ? v : 'null');

/** The OTA command, indented as the light's parser expects; `size` a bare integer, or null when there is none. */
export function otaCommand(pkg: OtaPackageFields | null | undefined, mac: string, nowUs: number): string {
  const size = typeof pkg?.package_size === 'number' && Number.isSafeInteger(pkg.package_size) ? String(pkg.package_size) : 'null';
  return (
    '{\n' +
    `    "msg": "ota",\n` +
    `    "time": ${strLit(String(Math.trunc(nowUs)))},\n` +
    '    "data": {\n' +
    `        "size": ${size},\n` +
    `        "version": ${strLit(pkg?.package_version)},\n` +
    `        "url": ${strLit(pkg?.package_url)},\n` +
    `        "sign_method": "MD5",\n` +
    `        "sign_val": ${strLit(pkg?.md5)}\n` +
    '    },\n' +
    `    "mac": ${strLit(mac)}\n` +
    '}'
  );
}

export type LightMessage = { msg: 'version_reply'; version: unknown } | { msg: 'ota_reply'; state: unknown; step: string } | { msg: 'other' };

/** A reply of the light by its `msg`; null when the text is not a JSON object with a string `msg`. */
export function parseLightMessage(text: string): LightMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(parsed)) return null;
  const r = parsed;
  if (typeof r.msg !== 'string') return null;
  if (r.msg === 'version_reply') return { msg: 'version_reply', version: 'version' in r ? r.version : '' };
  if (r.msg === 'ota_reply') {
    const data = r.data;
    const step = isJsonMap(data) ? data.step : undefined;
    return { msg: 'ota_reply', state: 'state' in r ? r.state : 0, step: step === undefined ? 'null' : JSON.stringify(step) };
  }
  return { msg: 'other' };
}

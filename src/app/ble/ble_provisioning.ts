// The provisioning exchange with a new robot: its GATT layout, the commands the app writes, the byte encodings in
// both directions and the replies the app understands.
import { isJsonMap } from '@/tovin/net/json_read';

export const PROVISIONING_SERVICE_UUID = '10000000-0000-0000-0000-000000000000';
/** Takes every command, one per write, with response. */
export const COMMAND_CHARACTERISTIC_UUID = '12000000-0000-0000-0000-000000000000';
/** Marks the reply characteristic (the readable one carrying it), whose notifications are the replies. */
export const REPLY_DESCRIPTOR_UUID = '11100000-0000-0000-0000-000000000000';

export const BLE_COMMAND = {
  languageChinese: '0061',
  languageEnglish: '0062',
  requestMacAddress: 'requestMacAddress',
} as const;

export const NETWORK_CONNECT_SUCCESS = 'network_connect_success';
export const NETWORK_CONNECT_FAILED = 'network_connect_failed';

/**
 * The Wi-Fi hand-over, sent as it stands (no escaping, no trimming). It holds the password: keep it in memory only,
 * never log or store it.
 */
export function wifiCommand(ssid: string, password: string): string {
  return `ssid=${ssid}_;;_password=${password}`;
}

/**
 * App to robot: two bytes per UTF-16 code unit, low byte first, nothing added. A character above U+FFFF goes out as
 * its surrogate pair, so a Wi-Fi name holding one reaches the robot whole.
 */
export function utf16leEncode(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >> 8;
  }
  return bytes;
}

/** Robot to app: one character per byte, of the byte's value (ASCII as sent, 0x80..0xFF as Latin-1). */
export function decodeReply(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode((bytes[i] ?? 0) & 0xff);
  return text;
}

/** The robot's answer to "requestMacAddress", sent on with the bind request. */
export interface BleBindingInfo {
  cmd: string;
  mac: string;
  ts: number;
  device_sign: string;
  sn: string;
}

export type BleReply = { kind: 'binding'; info: BleBindingInfo } | { kind: 'connected' } | { kind: 'connectFailed' } | { kind: 'ignored' };

/**
 * Reads one reply text: the two status texts exactly as written, or a JSON object holding all five binding keys of
 * their kinds (`ts` an integer, the others texts); anything else is ignored.
 */
export function parseBleReply(text: string): BleReply {
  if (text === NETWORK_CONNECT_SUCCESS) return { kind: 'connected' };
  if (text === NETWORK_CONNECT_FAILED) return { kind: 'connectFailed' };
  const info = bindingInfoOf(text);
  return info ? { kind: 'binding', info } : { kind: 'ignored' };
}

function bindingInfoOf(text: string): BleBindingInfo | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const v = value;
  const texts = [v.cmd, v.mac, v.device_sign, v.sn].every((x) => typeof x === 'string');
  if (!texts || typeof v.ts !== 'number' || !Number.isSafeInteger(v.ts)) return null;
  return { cmd: v.cmd as string, mac: v.mac as string, ts: v.ts, device_sign: v.device_sign as string, sn: v.sn as string };
}

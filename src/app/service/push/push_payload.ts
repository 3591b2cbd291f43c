// Reading a push message's command payload. Every key has one kind; a missing key or a value of another
// kind ends the reading with an error, so a malformed message can never open a dialog.
import type { PhonePlatform } from '@/platform/device_info/device_info';
import { isJsonMap } from '@/tovin/net/json_read';

export const CMD_VOICE_HELP = 'voice_help';
export const CMD_VOICE_VIDEO_CALL = 'voice_video_call';
const CALL_COMMANDS: readonly string[] = [CMD_VOICE_HELP, CMD_VOICE_VIDEO_CALL];

/** The largest distance from the epoch, in milliseconds, that a date can have. */
const MAX_DATE_MS = 8.64e15;

/** A robot's call for help or for a video call. */
export interface CallInvitation {
  cmd: string;
  title: string;
  msg: string;
  /** Milliseconds since the epoch. */
  ts: number;
  sn: string;
  /** The calling robot's device id. */
  clientId: string;
}

export type PayloadReading =
  /** No payload, an empty one, or a command the app does not act on. */
  { kind: 'none' } | { kind: 'call'; invitation: CallInvitation } | { kind: 'error'; error: string };

class PayloadError extends Error {}

type Json = Record<string, unknown>;

function text(map: Json, key: string, where = ''): string {
  const v = map[key];
  if (typeof v !== 'string') throw new PayloadError(`${where}${key} is ${describe(v)}, not a text`);
  return v;
}

function describe(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

/**
 * The payload under "extra_data": on iOS the message map carries it as a map, elsewhere as a JSON text.
 * Null when there is none.
 */
function payloadOf(message: unknown, platform: PhonePlatform): Json | null {
  if (!isJsonMap(message)) throw new PayloadError(`the message is ${describe(message)}, not a map`);
  if (platform === 'ios') {
    // Copied through JSON, as the platform's map may hold values that are no JSON.
    const copy: unknown = JSON.parse(JSON.stringify(message));
    const extra = isJsonMap(copy) ? copy.extra_data : undefined;
    if (extra === undefined || extra === null) return null;
    if (!isJsonMap(extra)) throw new PayloadError(`extra_data is ${describe(extra)}, not a map`);
    return extra;
  }
  const extra = message.extra_data;
  if (extra === undefined || extra === null) return null;
  if (typeof extra !== 'string') throw new PayloadError(`extra_data is ${describe(extra)}, not a text`);
  if (extra === '') return null;
  const decoded: unknown = JSON.parse(extra);
  if (!isJsonMap(decoded)) throw new PayloadError(`extra_data holds ${describe(decoded)}, not a map`);
  return decoded;
}

/** Reads one push message as the push service handed it over on `platform`. */
export function readPushPayload(message: unknown, platform: PhonePlatform): PayloadReading {
  try {
    const payload = payloadOf(message, platform);
    if (payload === null || Object.keys(payload).length === 0) return { kind: 'none' };
    const msg = text(payload, 'msg');
    const cmd = text(payload, 'cmd');
    const title = text(payload, 'title');
    if (!CALL_COMMANDS.includes(cmd)) return { kind: 'none' };
    const d = payload.d;
    if (!isJsonMap(d)) throw new PayloadError(`d is ${describe(d)}, not an object`);
    const ts = d.ts;
    if (typeof ts !== 'number' || !Number.isInteger(ts)) throw new PayloadError(`d.ts is ${describe(ts)}, not an integer`);
    if (Math.abs(ts) > MAX_DATE_MS) throw new PayloadError(`d.ts ${ts} is not a valid date`);
    const sn = text(d, 'sn', 'd.');
    const clientId = text(d, 'client_id', 'd.');
    return { kind: 'call', invitation: { cmd, title, msg, ts, sn, clientId } };
  } catch (e) {
    return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}

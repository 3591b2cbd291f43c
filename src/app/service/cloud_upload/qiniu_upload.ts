// Client of the China object storage's upload API: a file up to one part goes up as one form upload, a larger one
// as a resumable upload v2 (init, parts in parallel, complete), each request as the upload reference shows it
// (qiniu_upload.fixtures.json holds its examples, which the test replays). The host is a build setting, so tests reach
// the simulated cloud. Errors carry the kind the upload's log line is chosen by.
import { isJsonMap } from '@/tovin/net/json_read';

export const MiB = 1024 * 1024;
export const DEFAULT_PART_SIZE = 4 * MiB;
export const DEFAULT_MAX_CONCURRENT_PARTS = 5;
/** Per request; a part is a few MiB, a video part up to 100 MiB on a phone's uplink. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 5 * 60_000;

export type QiniuErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancelled' | 'noAvailableHost' | 'inQueue' | 'unknown';

export class QiniuStorageError extends Error {
  override name = 'QiniuStorageError';

  constructor(
    readonly kind: QiniuErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }
}

export interface QiniuPutOptions {
  /** Upload host, e.g. buildSettings.qiniuUploadUrl. */
  readonly host: string;
  readonly token: string;
  readonly key: string;
  readonly partSize?: number;
  readonly maxConcurrentParts?: number;
  /** Always one form upload, whatever the size. */
  readonly forceBySingle?: boolean;
  readonly fileName?: string;
  readonly mimeType?: string;
  /** Cancels the upload (the task controller). */
  readonly signal?: AbortSignal;
  readonly timeLimitMs?: number;
  /** Fetch to use (tests). */
  readonly fetchFn?: typeof fetch;
}

/** The storage service's JSON reply to the finished upload (by default its "hash" and "key"). */
export type QiniuPutResult = Record<string, unknown>;

const encoder = new TextEncoder();

function base64UrlEncode(text: string): string {
  let binary = '';
  for (const b of encoder.encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

function base64UrlDecode(text: string): string {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** The bucket named by the upload token's put policy ("<access key>:<signature>:<policy>"). */
export function bucketOfToken(token: string): string {
  const parts = token.split(':');
  if (parts.length !== 3) throw new Error('upload token is malformed');
  let policy: unknown;
  try {
    policy = JSON.parse(base64UrlDecode(parts[2]!));
  } catch {
    throw new Error('upload token is malformed');
  }
  const scope = typeof policy === 'object' && policy !== null ? (policy as { scope?: unknown }).scope : undefined;
  if (typeof scope !== 'string' || scope === '') throw new Error('upload token has no scope');
  // split always yields at least one part.
  return scope.split(':')[0]!;
}

/** Aborts when either aborts (AbortSignal.any is missing from older phone web views). */
function anySignal(a: AbortSignal | undefined, b: AbortSignal): AbortSignal {
  if (!a) return b;
  const both = new AbortController();
  const abort = () => both.abort();
  if (a.aborted || b.aborted) abort();
  a.addEventListener('abort', abort, { once: true });
  b.addEventListener('abort', abort, { once: true });
  return both.signal;
}

/** Files uploading now, per key: a second run of the same file to the same key is refused. */
const running = new WeakMap<Blob, Set<string>>();

export async function qiniuPutFile(file: Blob, options: QiniuPutOptions): Promise<QiniuPutResult> {
  const keys = running.get(file) ?? new Set<string>();
  if (keys.has(options.key)) throw new QiniuStorageError('inQueue', 'a task for this file is already running');
  keys.add(options.key);
  running.set(file, keys);
  try {
    const partSize = options.partSize ?? DEFAULT_PART_SIZE;
    if (options.forceBySingle || file.size <= partSize) return await formUpload(file, options);
    return await resumableUpload(file, partSize, options);
  } finally {
    keys.delete(options.key);
  }
}

/** The form upload: key, token, then the file (last, as the host reads it) under its MIME type. */
async function formUpload(file: Blob, options: QiniuPutOptions): Promise<QiniuPutResult> {
  const form = new FormData();
  form.append('key', options.key);
  form.append('token', options.token);
  const typed = options.mimeType && options.mimeType !== file.type ? new Blob([file], { type: options.mimeType }) : file;
  form.append('file', typed, options.fileName || 'file');
  return send(options, 'POST', `${options.host}/`, { body: form });
}

async function resumableUpload(file: Blob, partSize: number, options: QiniuPutOptions): Promise<QiniuPutResult> {
  const objectUrl = `${options.host}/buckets/${encodeURIComponent(bucketOfToken(options.token))}/objects/${base64UrlEncode(options.key)}/uploads`;
  const auth = { Authorization: `UpToken ${options.token}` };

  const init = await send(options, 'POST', objectUrl, { headers: auth });
  const uploadId = init.uploadId;
  if (typeof uploadId !== 'string' || uploadId === '') throw new QiniuStorageError('unknown', 'no upload id in the reply');

  const count = Math.ceil(file.size / partSize);
  const etags: string[] = new Array<string>(count);
  // One failed part ends the others at once.
  const stop = new AbortController();
  const signal = anySignal(options.signal, stop.signal);
  let next = 0;
  let failure: unknown;

  async function worker(): Promise<void> {
    while (failure === undefined && next < count) {
      const index = next++;
      try {
        const bytes = new Uint8Array(await file.slice(index * partSize, Math.min(file.size, (index + 1) * partSize)).arrayBuffer());
        const reply = await send({ ...options, signal }, 'PUT', `${objectUrl}/${uploadId}/${index + 1}`, {
          headers: { ...auth, 'Content-Type': 'application/octet-stream' },
          body: bytes,
        });
        if (typeof reply.etag !== 'string') throw new QiniuStorageError('unknown', `no etag for part ${index + 1}`);
        etags[index] = reply.etag;
      } catch (error) {
        if (failure === undefined) failure = error;
        stop.abort();
      }
    }
  }

  const workers = Math.max(1, Math.min(options.maxConcurrentParts ?? DEFAULT_MAX_CONCURRENT_PARTS, count));
  await Promise.all(Array.from({ length: workers }, () => worker()));
  if (failure !== undefined) throw failure;

  const complete: Record<string, unknown> = { parts: etags.map((etag, i) => ({ etag, partNumber: i + 1 })) };
  if (options.fileName) complete.fname = options.fileName;
  if (options.mimeType) complete.mimeType = options.mimeType;
  return send(options, 'POST', `${objectUrl}/${uploadId}`, {
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(complete),
  });
}

async function send(
  options: QiniuPutOptions,
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: BodyInit },
): Promise<Record<string, unknown>> {
  const timeLimit = new AbortController();
  const timer = setTimeout(() => timeLimit.abort(), options.timeLimitMs ?? DEFAULT_REQUEST_TIME_LIMIT_MS);
  const signal = anySignal(options.signal, timeLimit.signal);
  let response: Response;
  let text: string;
  try {
    response = await (options.fetchFn ?? fetch)(url, { method, headers: init.headers, body: init.body, signal });
    text = await response.text();
  } catch (error) {
    if (options.signal?.aborted) throw new QiniuStorageError('cancelled', 'request cancelled');
    // fetch cannot tell connecting, sending and waiting apart: no reply within the limit is the reply time-out.
    if (timeLimit.signal.aborted) throw new QiniuStorageError('receiveTimeout', 'no reply in time');
    if (error instanceof TypeError) throw new QiniuStorageError('noAvailableHost', `upload host unreachable: ${error.message}`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // Not JSON: an error page of a proxy, say; the status decides below.
  }
  const map = isJsonMap(body) ? body : null;
  if (!response.ok) {
    const message = typeof map?.error === 'string' ? map.error : `HTTP ${response.status}`;
    throw new QiniuStorageError('response', message, response.status);
  }
  if (!map) throw new QiniuStorageError('unknown', 'reply is not a JSON object', response.status);
  return map;
}

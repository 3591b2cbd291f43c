// Object storage of both regions, as far as the app's uploads need it:
// - /storage/qiniu: a Qiniu-compatible upload host (form upload, resumable upload v2) and the download of the
//   stored files under /dl/<bucket>/<key>;
// - /storage/s3: an S3-compatible path-style PUT /<bucket>/<key>, signed (Signature V4) with the temporary
//   credentials of an upload ticket, and the public GET of what was put with "public-read".
// Tickets are issued by routes/upload.ts through issueQiniuTicket / issueS3Ticket below.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { json, raw, type CloudReply, type CloudRequest, type CloudRoutes } from '../api';
import { nowSeconds, type CloudState } from '../state';

export const QINIU_BUCKET = 'zorlani-cn';
export const S3_BUCKET = 'zorlani-global';
export const S3_REGION = 'us-east-1';
const TICKET_LIFETIME_SECONDS = 3600;
const QINIU_ACCESS_KEY = 'zorlani-sim';
const MIN_PART_SIZE = 1024 * 1024;
const MAX_CLOCK_SKEW_MS = 15 * 60_000;

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  acl: string | null;
  /** The uploaded file's own name, when the upload told it (Qiniu's `fname` or form file name, S3's disposition). */
  fileName?: string;
}

interface ResumableUpload {
  bucket: string;
  key: string;
  parts: Map<number, { bytes: Buffer; etag: string }>;
}

interface S3Credentials {
  secretKey: string;
  sessionToken: string;
  expiresAt: number;
  bucket: string;
  prefix: string;
}

class StorageState {
  /** Signs the upload tokens; new after each reset, so old tokens stop working. */
  readonly qiniuSecret = randomBytes(20).toString('hex');
  readonly objects = new Map<string, StoredObject>();
  readonly uploads = new Map<string, ResumableUpload>();
  readonly s3Credentials = new Map<string, S3Credentials>();
  partRequests = 0;
  partsInFlight = 0;
  maxPartsInFlight = 0;
  /** How long each part request is held before it is answered, so tests can see parts overlap. */
  partHoldMs = 0;
}

function storage(state: CloudState): StorageState {
  return state.area('storage', () => new StorageState());
}

const objectId = (bucket: string, key: string) => `${bucket}/${key}`;

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function uniqueName(): string {
  return `${Date.now()}_${randomBytes(6).toString('hex')}`;
}

/** A path of the object store in the download address, each segment encoded. */
function encodedPath(bucket: string, key: string): string {
  return [bucket, ...key.split('/')].map(encodeURIComponent).join('/');
}

// ---- tickets ----

export interface QiniuTicket {
  upload_domain: string;
  upload_token: string;
  download_url: string;
  file_key: string;
}

export function issueQiniuTicket(state: CloudState, origin: string, userId: number, modelPath: string): QiniuTicket {
  const key = `${modelPath}/${userId}/${uniqueName()}`;
  const policy = base64Url(JSON.stringify({ scope: `${QINIU_BUCKET}:${key}`, deadline: nowSeconds() + TICKET_LIFETIME_SECONDS }));
  const sign = createHmac('sha1', storage(state).qiniuSecret).update(policy).digest('base64url');
  return {
    upload_domain: `${origin}/storage/qiniu`,
    upload_token: `${QINIU_ACCESS_KEY}:${sign}:${policy}`,
    download_url: `${origin}/storage/qiniu/dl/${encodedPath(QINIU_BUCKET, key)}`,
    file_key: key,
  };
}

export interface S3Ticket {
  bucket: string;
  access_key: string;
  secret_key: string;
  session_token: string;
  object_pre_key: string;
  object_key: string;
  download_url: string;
}

export function issueS3Ticket(state: CloudState, origin: string, userId: number, modelPath: string): S3Ticket {
  const prefix = `${modelPath}/${userId}/`;
  const key = `${prefix}${uniqueName()}`;
  const accessKey = `ASIA${randomBytes(12)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .padEnd(16, 'Z')
    .slice(0, 16)}`;
  const secretKey = randomBytes(30).toString('base64');
  const sessionToken = randomBytes(48).toString('base64');
  storage(state).s3Credentials.set(accessKey, {
    secretKey,
    sessionToken,
    expiresAt: Date.now() + TICKET_LIFETIME_SECONDS * 1000,
    bucket: S3_BUCKET,
    prefix,
  });
  return {
    bucket: S3_BUCKET,
    access_key: accessKey,
    secret_key: secretKey,
    session_token: sessionToken,
    object_pre_key: prefix,
    object_key: key,
    download_url: `${origin}/storage/s3/${encodedPath(S3_BUCKET, key)}`,
  };
}

// ---- Qiniu-compatible host ----

function qiniuError(status: number, error: string): CloudReply {
  return json({ error }, status);
}

/** The bucket and key an upload token allows, or the refusal. */
function checkUpToken(state: CloudState, token: string | undefined): { bucket: string; key: string | null } | CloudReply {
  const [accessKey, sign, policy, ...rest] = (token ?? '').split(':');
  if (accessKey !== QINIU_ACCESS_KEY || sign === undefined || policy === undefined || rest.length > 0) {
    return qiniuError(401, 'bad token');
  }
  const want = createHmac('sha1', storage(state).qiniuSecret).update(policy).digest('base64url');
  if (sign.length !== want.length || !timingSafeEqual(Buffer.from(sign), Buffer.from(want))) return qiniuError(401, 'bad token');
  let parsed: { scope?: unknown; deadline?: unknown };
  try {
    parsed = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')) as typeof parsed;
  } catch {
    return qiniuError(401, 'bad token');
  }
  if (typeof parsed.deadline !== 'number' || parsed.deadline < nowSeconds()) return qiniuError(401, 'expired token');
  if (typeof parsed.scope !== 'string') return qiniuError(401, 'bad token');
  const colon = parsed.scope.indexOf(':');
  return colon < 0 ? { bucket: parsed.scope, key: null } : { bucket: parsed.scope.slice(0, colon), key: parsed.scope.slice(colon + 1) };
}

function upToken(req: CloudRequest): string | undefined {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return /^UpToken\s+(\S+)$/.exec(value ?? '')?.[1];
}

function qiniuHash(bytes: Buffer): string {
  return base64Url(createHash('sha1').update(bytes).digest());
}

function storeQiniuObject(state: CloudState, bucket: string, key: string, bytes: Buffer, contentType: string, fileName?: string): CloudReply {
  storage(state).objects.set(objectId(bucket, key), { bytes, contentType, acl: 'public-read', ...(fileName ? { fileName } : {}) });
  return json({ hash: qiniuHash(bytes), key });
}

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const chunk = body.subarray(start + 2, next - 2); // skip the CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        data: chunk.subarray(split + 4),
      });
    }
    at = next;
  }
  return parts;
}

function formUpload(req: CloudRequest, state: CloudState): CloudReply {
  const contentType = String(req.headers['content-type'] ?? '');
  const fields = parseMultipart(req.rawBody, contentType);
  if (!fields) return qiniuError(400, 'invalid multipart form');
  const field = (name: string) => fields.find((f) => f.name === name);
  const scope = checkUpToken(state, field('token')?.data.toString('utf8'));
  if ('status' in scope) return scope;
  const file = field('file');
  if (!file) return qiniuError(400, 'file is required');
  const key = field('key')?.data.toString('utf8') ?? scope.key;
  if (key === null) return qiniuError(400, 'key is required');
  if (scope.key !== null && key !== scope.key) return qiniuError(403, "key doesn't match with scope");
  return storeQiniuObject(state, scope.bucket, key, Buffer.from(file.data), file.contentType ?? 'application/octet-stream', file.filename);
}

/** "/buckets/<bucket>/objects/<encoded key>/uploads[/<upload id>[/<part number>]]" */
function parseUploadPath(path: string): { bucket: string; key: string | null; uploadId?: string; part?: string } | null {
  const m = /^\/buckets\/([^/]+)\/objects\/([^/]+)\/uploads(?:\/([^/]+)(?:\/([^/]+))?)?$/.exec(path);
  if (!m) return null;
  const key = m[2] === '~' ? null : Buffer.from(decodeURIComponent(m[2]!), 'base64url').toString('utf8');
  return { bucket: decodeURIComponent(m[1]!), key, uploadId: m[3], part: m[4] };
}

/** The upload's bucket and key when the request's token allows them. */
function authorizeUpload(req: CloudRequest, state: CloudState): { bucket: string; key: string; uploadId?: string; part?: string } | CloudReply {
  const target = parseUploadPath(req.path);
  if (!target) return qiniuError(404, 'no such api');
  const scope = checkUpToken(state, upToken(req));
  if ('status' in scope) return scope;
  const key = target.key ?? scope.key;
  if (key === null) return qiniuError(400, 'key is required');
  if (target.bucket !== scope.bucket || (scope.key !== null && key !== scope.key)) {
    return qiniuError(403, "key doesn't match with scope");
  }
  return { ...target, key };
}

function initOrComplete(req: CloudRequest, state: CloudState): CloudReply {
  const target = authorizeUpload(req, state);
  if ('status' in target) return target;
  const store = storage(state);
  if (target.uploadId === undefined) {
    const uploadId = randomBytes(12).toString('hex');
    store.uploads.set(uploadId, { bucket: target.bucket, key: target.key, parts: new Map() });
    return json({ uploadId, expireAt: nowSeconds() + 7 * 24 * 3600 });
  }
  if (target.part !== undefined) return qiniuError(405, 'method not allowed');
  const upload = store.uploads.get(target.uploadId);
  if (!upload || upload.bucket !== target.bucket || upload.key !== target.key) return qiniuError(612, 'no such uploadId');

  const list = (req.body as { parts?: unknown }).parts;
  if (!Array.isArray(list) || list.length === 0) return qiniuError(400, 'parts is required');
  const chunks: Buffer[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry = list[i] as { partNumber?: unknown; etag?: unknown };
    const stored = upload.parts.get(i + 1);
    if (entry?.partNumber !== i + 1 || !stored) return qiniuError(400, `part ${i + 1} missing or out of order`);
    if (entry.etag !== stored.etag) return qiniuError(400, `etag of part ${i + 1} does not match`);
    if (i < list.length - 1 && stored.bytes.length < MIN_PART_SIZE) return qiniuError(400, `part ${i + 1} is smaller than 1 MiB`);
    chunks.push(stored.bytes);
  }
  if (upload.parts.size !== list.length) return qiniuError(400, 'parts uploaded but not listed');
  store.uploads.delete(target.uploadId);
  const { mimeType, fname } = req.body as { mimeType?: unknown; fname?: unknown };
  return storeQiniuObject(
    state,
    upload.bucket,
    upload.key,
    Buffer.concat(chunks),
    typeof mimeType === 'string' ? mimeType : 'application/octet-stream',
    typeof fname === 'string' ? fname : undefined,
  );
}

async function uploadPart(req: CloudRequest, state: CloudState): Promise<CloudReply> {
  const store = storage(state);
  store.partRequests += 1;
  store.partsInFlight += 1;
  store.maxPartsInFlight = Math.max(store.maxPartsInFlight, store.partsInFlight);
  try {
    if (store.partHoldMs > 0) await new Promise((resolve) => setTimeout(resolve, store.partHoldMs));
    const target = authorizeUpload(req, state);
    if ('status' in target) return target;
    const upload = target.uploadId !== undefined ? store.uploads.get(target.uploadId) : undefined;
    if (!upload || upload.bucket !== target.bucket || upload.key !== target.key) return qiniuError(612, 'no such uploadId');
    const number = Number(target.part);
    if (!Number.isInteger(number) || number < 1 || number > 10_000) return qiniuError(400, 'partNum should be set from 1 to 10000');
    const bytes = Buffer.from(req.rawBody);
    if (bytes.length === 0) return qiniuError(400, 'empty part');
    const etag = qiniuHash(bytes);
    upload.parts.set(number, { bytes, etag });
    return json({ etag, md5: createHash('md5').update(bytes).digest('hex') });
  } finally {
    store.partsInFlight -= 1;
  }
}

// ---- S3-compatible host ----

function s3Error(status: number, code: string, message: string): CloudReply {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return raw(status, xml, 'application/xml');
}

function header(req: CloudRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

function rfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function canonicalPath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return rfc3986(decodeURIComponent(segment));
      } catch {
        return rfc3986(segment);
      }
    })
    .join('/');
}

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();

/** Checks the Signature V4 of a request against the credentials of an upload ticket; the refusal, or the scope. */
function verifySigV4(req: CloudRequest, state: CloudState): S3Credentials | CloudReply {
  const auth =
    /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request,\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/.exec(
      header(req, 'authorization') ?? '',
    );
  if (!auth) return s3Error(400, 'AuthorizationHeaderMalformed', 'The authorization header is malformed.');
  // Every group takes part in a match.
  const [accessKey, day, region, service, signedHeaderList, signature] = auth.slice(1) as [string, string, string, string, string, string];
  if (region !== S3_REGION || service !== 's3') {
    return s3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The authorization header is malformed; the region '${region}' is wrong; expecting '${S3_REGION}'`,
    );
  }
  const creds = storage(state).s3Credentials.get(accessKey);
  if (!creds) return s3Error(403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
  if (header(req, 'x-amz-security-token') !== creds.sessionToken)
    return s3Error(403, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
  if (creds.expiresAt < Date.now()) return s3Error(400, 'ExpiredToken', 'The provided token has expired.');

  const stamp = header(req, 'x-amz-date') ?? '';
  const time = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp);
  const when = time ? Date.UTC(+time[1]!, +time[2]! - 1, +time[3]!, +time[4]!, +time[5]!, +time[6]!) : NaN;
  if (!time || stamp.slice(0, 8) !== day) return s3Error(403, 'AccessDenied', 'x-amz-date is missing or does not match the credential scope.');
  if (Math.abs(Date.now() - when) > MAX_CLOCK_SKEW_MS)
    return s3Error(403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');

  const signedHeaders = signedHeaderList.split(';');
  for (const required of ['host', 'x-amz-date', 'x-amz-content-sha256']) {
    if (!signedHeaders.includes(required)) return s3Error(403, 'AccessDenied', `${required} must be signed.`);
  }
  const payloadHash = header(req, 'x-amz-content-sha256') ?? '';
  if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== createHash('sha256').update(req.rawBody).digest('hex')) {
    return s3Error(400, 'XAmzContentSHA256Mismatch', 'The provided x-amz-content-sha256 header does not match what was computed.');
  }

  const query = Object.entries(req.query)
    .map(([k, v]) => `${rfc3986(k)}=${rfc3986(v)}`)
    .sort()
    .join('&');
  const canonicalHeaders = signedHeaders.map((n) => `${n}:${(header(req, n) ?? '').trim().replace(/\s+/g, ' ')}\n`).join('');
  const canonicalRequest = [req.method, canonicalPath(req.base.prefix + req.path), query, canonicalHeaders, signedHeaderList, payloadHash].join('\n');
  const scope = `${day}/${region}/${service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', stamp, scope, createHash('sha256').update(canonicalRequest).digest('hex')].join('\n');
  const key = hmac(hmac(hmac(hmac(`AWS4${creds.secretKey}`, day), region), service), 'aws4_request');
  const want = createHmac('sha256', key).update(stringToSign).digest('hex');
  if (!timingSafeEqual(Buffer.from(want), Buffer.from(signature))) {
    return s3Error(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  return creds;
}

/** "/<bucket>/<key>" below the base. */
function s3Target(path: string): { bucket: string; key: string } | null {
  const m = /^\/([^/]+)\/(.+)$/.exec(path);
  if (!m) return null;
  try {
    return { bucket: decodeURIComponent(m[1]!), key: decodeURIComponent(m[2]!) };
  } catch {
    return null;
  }
}

function putObject(req: CloudRequest, state: CloudState): CloudReply {
  const creds = verifySigV4(req, state);
  if ('status' in creds) return creds;
  const target = s3Target(req.path);
  if (!target) return s3Error(400, 'InvalidRequest', 'A bucket and an object key are required.');
  if (target.bucket !== creds.bucket || !target.key.startsWith(creds.prefix)) {
    return s3Error(403, 'AccessDenied', 'Access Denied');
  }
  const bytes = Buffer.from(req.rawBody);
  const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
  const fileName = dispositionFileName(header(req, 'content-disposition'));
  storage(state).objects.set(objectId(target.bucket, target.key), {
    bytes,
    contentType: header(req, 'content-type') || 'application/octet-stream',
    acl: header(req, 'x-amz-acl') ?? null,
    ...(fileName ? { fileName } : {}),
  });
  return raw(200, '', 'text/plain', { ETag: etag });
}

/** The file name of a `Content-Disposition` value: `filename*=UTF-8''…` first, else `filename="…"`. */
export function dispositionFileName(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const extended = /filename\*\s*=\s*UTF-8''([^;\s]+)/i.exec(value)?.[1];
  if (extended) {
    try {
      return decodeURIComponent(extended);
    } catch {
      return undefined;
    }
  }
  return /filename\s*=\s*"([^"]*)"/i.exec(value)?.[1] || /filename\s*=\s*([^;\s"]+)/i.exec(value)?.[1];
}

/** The original name of the file stored at a download address of either store (a ticket's `download_url`). */
export function storedFileName(state: CloudState, address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const below = path.startsWith('/storage/qiniu/dl/')
    ? path.slice('/storage/qiniu/dl'.length)
    : path.startsWith('/storage/s3/')
      ? path.slice('/storage/s3'.length)
      : undefined;
  const target = below === undefined ? null : s3Target(below);
  return target ? storage(state).objects.get(objectId(target.bucket, target.key))?.fileName : undefined;
}

/**
 * Stored files are whatever a user uploaded, HTML included: they go out as downloads that never become a page of
 * the simulator's origin (which also serves the control API). An <img> still shows a picture served this way.
 */
export const DOWNLOAD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Disposition': 'attachment',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
};

function getObject(state: CloudState, bucket: string, key: string, publicOnly: boolean): CloudReply {
  const object = storage(state).objects.get(objectId(bucket, key));
  if (!object) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
  if (publicOnly && object.acl !== 'public-read') return s3Error(403, 'AccessDenied', 'Access Denied');
  return raw(200, object.bytes, object.contentType, { ...DOWNLOAD_HEADERS });
}

export function registerStorageRoutes(routes: CloudRoutes): void {
  routes.post('qiniu', '/', ({ req, state }) => formUpload(req, state));
  routes.post('qiniu', '/buckets/*', ({ req, state }) => initOrComplete(req, state));
  routes.add('PUT', 'qiniu', '/buckets/*', ({ req, state }) => uploadPart(req, state));
  routes.get('qiniu', '/dl/*', ({ req, state }) => {
    const target = s3Target(req.path.slice('/dl'.length));
    return target ? getObject(state, target.bucket, target.key, false) : qiniuError(404, 'no such file');
  });

  routes.add('PUT', 's3', '/*', ({ req, state }) => putObject(req, state));
  routes.get('s3', '/*', ({ req, state }) => {
    const target = s3Target(req.path);
    return target ? getObject(state, target.bucket, target.key, true) : s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
  });

  routes.control('GET', '/storage/stats', ({ state }) => {
    const store = storage(state);
    return {
      partRequests: store.partRequests,
      partsInFlight: store.partsInFlight,
      maxPartsInFlight: store.maxPartsInFlight,
      objects: [...store.objects].map(([id, o]) => ({ id, size: o.bytes.length, contentType: o.contentType, acl: o.acl })),
    };
  });
  routes.control('POST', '/storage/settings', ({ state, body }) => {
    const hold = (body as { partHoldMs?: unknown } | undefined)?.partHoldMs;
    if (typeof hold === 'number' && hold >= 0 && hold <= 10_000) storage(state).partHoldMs = hold;
    return { ok: true, partHoldMs: storage(state).partHoldMs };
  });
}

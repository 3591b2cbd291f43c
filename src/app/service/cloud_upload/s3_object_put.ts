// One S3 object put, path-style to a host of the build settings, signed (Signature V4, by aws4fetch) with the upload
// ticket's temporary credentials.
import { AwsV4Signer } from 'aws4fetch';

export const S3_REGION = 'us-east-1';
/** A stalled put must not keep the loading overlay up for ever. */
export const S3_PUT_TIME_LIMIT_MS = 5 * 60_000;

/** The ticket's temporary credentials; the session token is sent and signed as "x-amz-security-token". */
export interface SigV4Credentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  readonly sessionToken?: string;
}

export interface S3PutInput {
  /** e.g. buildSettings.s3Url; the bucket and key follow as path segments. */
  readonly host: string;
  readonly bucket: string;
  readonly key: string;
  readonly body: Uint8Array;
  readonly contentType?: string;
  /** The file's own name, kept with the object (its key is no name), as the chunked upload's `fname` is. */
  readonly fileName?: string;
  /** Canned access of the new object. */
  readonly acl?: string;
  readonly credentials: SigV4Credentials;
  readonly region?: string;
  readonly timeLimitMs?: number;
  readonly fetchFn?: typeof fetch;
}

export interface S3PutResult {
  readonly eTag: string | null;
  /** Whether the object is encrypted with a bucket key; null when the reply does not say. */
  readonly bucketKeyEnabled: boolean | null;
}

/** A reply other than 2xx; `code` and the message come from the service's XML error document. */
export class S3PutError extends Error {
  override name = 'S3PutError';

  constructor(
    message: string,
    readonly statusCode: number,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/** RFC 3986 encoding: everything but the unreserved characters A-Z a-z 0-9 - . _ ~ */
function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function objectUrl(host: string, bucket: string, key: string): URL {
  const path = [bucket, ...key.split('/')].map(encodeRfc3986).join('/');
  return new URL(`${host}/${path}`);
}

function xmlField(xml: string, name: string): string | undefined {
  return new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];
}

async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function putObject(input: S3PutInput): Promise<S3PutResult> {
  const url = objectUrl(input.host, input.bucket, input.key);
  const body = input.body.buffer instanceof ArrayBuffer ? (input.body as Uint8Array<ArrayBuffer>) : new Uint8Array(input.body);
  const headers: Record<string, string> = {
    'content-type': input.contentType || 'application/octet-stream',
    // The payload is signed, not sent as UNSIGNED-PAYLOAD: the service then refuses a body changed on the way.
    'x-amz-content-sha256': await sha256Hex(body),
  };
  if (input.acl) headers['x-amz-acl'] = input.acl;
  if (input.fileName) headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeRfc3986(input.fileName)}`;
  const signed = await new AwsV4Signer({
    method: 'PUT',
    url: url.href,
    headers,
    body,
    accessKeyId: input.credentials.accessKeyId,
    secretAccessKey: input.credentials.secretAccessKey,
    sessionToken: input.credentials.sessionToken || undefined,
    service: 's3',
    region: input.region ?? S3_REGION,
  }).sign();

  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(new Error('no reply in time')), input.timeLimitMs ?? S3_PUT_TIME_LIMIT_MS);
  let response: Response;
  let text: string;
  try {
    response = await (input.fetchFn ?? fetch)(signed.url, { method: signed.method, headers: signed.headers, body, signal: limit.signal });
    text = await response.text();
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) {
    const code = xmlField(text, 'Code');
    const message = xmlField(text, 'Message') ?? response.statusText;
    throw new S3PutError(`S3 put failed: ${response.status}${code ? ` ${code}` : ''}${message ? `: ${message}` : ''}`, response.status, code);
  }
  const flag = response.headers.get('x-amz-server-side-encryption-bucket-key-enabled');
  return {
    eTag: response.headers.get('etag'),
    bucketKeyEnabled: flag === null ? null : flag.toLowerCase() === 'true',
  };
}

import { createHash } from 'node:crypto';
import { AwsV4Signer } from 'aws4fetch';
import { describe, expect, it } from 'vitest';
import { findEndpoint } from '../../src/domain/base/endpoint_table';
import { getLog, resetCloud } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';
import type { S3Ticket } from './storage';

const cloud = useTestCloud({ signIn: true });

const ticket = <T>(name: 'getQiniuUploadToken' | 'getAWSUploadToken', query = '?model_path=photo', signedIn = true) =>
  callCloud<T>(`${cloud.url}/global/iot${findEndpoint('_IotUrl', name).path}${query}`, undefined, signedIn ? cloud.token : undefined);

describe('ticket endpoints', () => {
  it.each(['getQiniuUploadToken', 'getAWSUploadToken'] as const)('%s needs a signed-in user and a model path', async (name) => {
    expect((await ticket(name, '?model_path=photo', false)).code).toBe(202);
    expect(await ticket(name, '')).toMatchObject({ code: 10001, msg: 'model_path is required' });
  });

  it('issues keys of the user under the model path', async () => {
    const qiniu = await ticket<{ file_key: string; upload_token: string }>('getQiniuUploadToken');
    const s3 = await ticket<S3Ticket>('getAWSUploadToken');
    expect(qiniu.data.file_key).toMatch(/^photo\/1001\//);
    expect(qiniu.data.upload_token.split(':')).toHaveLength(3);
    expect(s3.data.object_pre_key).toBe('photo/1001/');
    expect(s3.data.object_key.startsWith(s3.data.object_pre_key)).toBe(true);
    expect(s3.data.access_key).toMatch(/^[A-Z0-9]{20}$/);
    expect(s3.data.secret_key).toHaveLength(40);
  });
});

describe('S3 put', () => {
  const body = new TextEncoder().encode('picture bytes');

  async function put(
    t: S3Ticket,
    change: {
      secret?: string;
      token?: string;
      key?: string;
      region?: string;
      accessKey?: string;
      sentBody?: Uint8Array<ArrayBuffer>;
      acl?: string | null;
    } = {},
  ) {
    const url = new URL(`${cloud.url}/storage/s3/${t.bucket}/${change.key ?? t.object_key}`);
    const acl = change.acl === undefined ? 'public-read' : change.acl;
    const { headers } = await new AwsV4Signer({
      method: 'PUT',
      url: url.href,
      headers: {
        'content-type': 'image/jpeg',
        'x-amz-content-sha256': createHash('sha256').update(body).digest('hex'),
        ...(acl ? { 'x-amz-acl': acl } : {}),
      },
      accessKeyId: change.accessKey ?? t.access_key,
      secretAccessKey: change.secret ?? t.secret_key,
      sessionToken: change.token ?? t.session_token,
      service: 's3',
      region: change.region ?? 'us-east-1',
    }).sign();
    const res = await fetch(url, { method: 'PUT', headers, body: change.sentBody ?? body });
    return { status: res.status, text: await res.text(), etag: res.headers.get('etag') };
  }

  it("stores a put signed with the ticket's credentials and serves it when public", async () => {
    const t = (await ticket<S3Ticket>('getAWSUploadToken')).data;
    const r = await put(t);
    expect(r.status).toBe(200);
    expect(r.etag).toMatch(/^"[0-9a-f]{32}"$/);
    const got = await fetch(t.download_url);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(body);
  });

  it('does not serve an object put without public access', async () => {
    const t = (await ticket<S3Ticket>('getAWSUploadToken')).data;
    expect((await put(t, { acl: null })).status).toBe(200);
    expect((await fetch(t.download_url)).status).toBe(403);
  });

  it.each([
    ['another secret', { secret: 'x'.repeat(40) }, 403, 'SignatureDoesNotMatch'],
    ['another session token', { token: 'forged' }, 403, 'InvalidToken'],
    ['an unknown access key', { accessKey: 'ASIAAAAAAAAAAAAAAAAA' }, 403, 'InvalidAccessKeyId'],
    ["a key outside the ticket's prefix", { key: 'photo/9999/other' }, 403, 'AccessDenied'],
    ['another region', { region: 'eu-west-1' }, 400, 'AuthorizationHeaderMalformed'],
    ['a body changed after signing', { sentBody: new TextEncoder().encode('other bytes') }, 400, 'XAmzContentSHA256Mismatch'],
  ])('refuses a put with %s', async (_name, change, status, code) => {
    const t = (await ticket<S3Ticket>('getAWSUploadToken')).data;
    const r = await put(t, change);
    expect(r.status).toBe(status);
    expect(r.text).toContain(`<Code>${code}</Code>`);
    expect((await fetch(t.download_url)).status).toBe(404);
  });
});

describe('Qiniu-compatible host', () => {
  const host = () => `${cloud.url}/storage/qiniu`;
  const encodeKey = (key: string) => Buffer.from(key).toString('base64url');

  async function call(method: string, path: string, token: string, body?: BodyInit, type?: string) {
    const headers: Record<string, string> = { authorization: `UpToken ${token}` };
    if (type) headers['content-type'] = type;
    const res = await fetch(`${host()}${path}`, { method, headers, body });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  it("refuses a key outside the token's scope and, after a reset, the token itself", async () => {
    const { upload_token: token, file_key: key } = (await ticket<{ upload_token: string; file_key: string }>('getQiniuUploadToken')).data;
    expect(await call('POST', `/buckets/zorlani-cn/objects/${encodeKey(`${key}-other`)}/uploads`, token)).toMatchObject({
      status: 403,
      json: { error: "key doesn't match with scope" },
    });
    expect((await call('POST', `/buckets/zorlani-cn/objects/${encodeKey(key)}/uploads`, token)).status).toBe(200);
    await resetCloud(cloud.url);
    expect(await call('POST', `/buckets/zorlani-cn/objects/${encodeKey(key)}/uploads`, token)).toMatchObject({
      status: 401,
      json: { error: 'bad token' },
    });
  });

  it('answers a part number out of range as the upload reference documents', async () => {
    const { upload_token: token, file_key: key } = (await ticket<{ upload_token: string; file_key: string }>('getQiniuUploadToken')).data;
    const object = `/buckets/zorlani-cn/objects/${encodeKey(key)}/uploads`;
    const { uploadId } = (await call('POST', object, token)).json as { uploadId: string };
    expect(await call('PUT', `${object}/${uploadId}/0`, token, new Uint8Array(10), 'application/octet-stream')).toEqual({
      status: 400,
      json: { error: 'partNum should be set from 1 to 10000' },
    });
  });

  it("answers a part or a completion of an unknown upload with the storage's own status 612", async () => {
    const { upload_token: token, file_key: key } = (await ticket<{ upload_token: string; file_key: string }>('getQiniuUploadToken')).data;
    const object = `/buckets/zorlani-cn/objects/${encodeKey(key)}/uploads`;
    expect(await call('PUT', `${object}/no-such-id/1`, token, new Uint8Array(10), 'application/octet-stream')).toMatchObject({
      status: 612,
      json: { error: 'no such uploadId' },
    });
    const done = await call('POST', `${object}/no-such-id`, token, JSON.stringify({ parts: [] }), 'application/json');
    expect(done).toMatchObject({ status: 612, json: { error: 'no such uploadId' } });
    const log = await getLog(cloud.url);
    expect(log.slice(-2).map((e) => e.status)).toEqual([612, 612]);
  });

  it.each([
    ['the first part missing', [2, 3], 'part 1 missing or out of order'],
    ['a part smaller than 1 MiB before the last', [1, 2, 3], 'part 1 is smaller than 1 MiB'],
  ])('refuses to complete with %s', async (_name, listed, error) => {
    const { upload_token: token, file_key: key } = (await ticket<{ upload_token: string; file_key: string }>('getQiniuUploadToken')).data;
    const object = `/buckets/zorlani-cn/objects/${encodeKey(key)}/uploads`;
    const { uploadId } = (await call('POST', object, token)).json as { uploadId: string };
    const etags: Record<number, unknown> = {};
    for (const n of [1, 2, 3]) {
      etags[n] = (await call('PUT', `${object}/${uploadId}/${n}`, token, new Uint8Array(10), 'application/octet-stream')).json.etag;
    }
    const parts = listed.map((n) => ({ partNumber: n, etag: etags[n] }));
    const done = await call('POST', `${object}/${uploadId}`, token, JSON.stringify({ parts }), 'application/json');
    expect(done).toMatchObject({ status: 400, json: { error } });
  });
});

describe('downloads of stored files', () => {
  const page = '<!doctype html><script>fetch("/control/log")</script>';

  async function qiniuHtml(): Promise<string> {
    const t = (await ticket<{ upload_token: string; file_key: string; download_url: string }>('getQiniuUploadToken')).data;
    const form = new FormData();
    form.set('key', t.file_key);
    form.set('token', t.upload_token);
    form.set('file', new Blob([page], { type: 'text/html' }), 'page.html');
    expect((await fetch(`${cloud.url}/storage/qiniu/`, { method: 'POST', body: form })).status).toBe(200);
    return t.download_url;
  }

  async function s3Html(): Promise<string> {
    const t = (await ticket<S3Ticket>('getAWSUploadToken')).data;
    const bytes = new TextEncoder().encode(page);
    const { headers } = await new AwsV4Signer({
      method: 'PUT',
      url: `${cloud.url}/storage/s3/${t.bucket}/${t.object_key}`,
      headers: { 'content-type': 'text/html', 'x-amz-acl': 'public-read', 'x-amz-content-sha256': createHash('sha256').update(bytes).digest('hex') },
      accessKeyId: t.access_key,
      secretAccessKey: t.secret_key,
      sessionToken: t.session_token,
      service: 's3',
      region: 'us-east-1',
    }).sign();
    expect((await fetch(`${cloud.url}/storage/s3/${t.bucket}/${t.object_key}`, { method: 'PUT', headers, body: bytes })).status).toBe(200);
    return t.download_url;
  }

  it.each([
    ['Qiniu', qiniuHtml],
    ['S3', s3Html],
  ])('serve an uploaded HTML file from %s as a sandboxed attachment, never as a page', async (_name, upload) => {
    const got = await fetch(await upload());
    expect(got.status).toBe(200);
    expect(await got.text()).toBe(page);
    expect(got.headers.get('content-disposition')).toBe('attachment');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(got.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
  });
});

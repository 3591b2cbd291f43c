/*
 * Drives CloudUpload end to end against the test cloud that useCloud supplies, with real ticket
 * requests and real puts to its storage. A test usually plants a fault or setting in the cloud
 * first, then runs startUpload, waits for the outcome's followUp, and compares the cloud's request
 * log, the stored bytes, the toasts and the overlay count. The region comes from the shared
 * ZRLAPPSingleton.instance.isChinese, so each test depends on the hooks to put it and the overlay
 * and file stores back. Printed lines are collected by two spies, one for console.log and one for
 * LogUtil.d. The last two suites check the masking and failure-line functions directly, without an
 * upload.
 */
import { afterAll, afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, type LogEntry } from '@cloud/test/control_client';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { demoBearer, useCloud } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { UploadTicketProvider } from '@/domain/repositories/impl/upload/upload_ticket_provider';
import { UploadTicketRespositoryImpl } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { overlayStore } from '@/tovin/components/overlay_store';
import { HttpTask } from '@/tovin/net';
import type { IUploadTicketRespository } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { CloudUpload, maskCredentials, qiniuFailureLine, type CloudUploadOutcome } from './cloud_upload';
import { MiB, QiniuStorageError, type QiniuErrorKind } from './qiniu_upload';

/**
 * Faults and log searches use these paths, so they are read from the endpoint table instead of
 * being written out a second time.
 */
const QINIU_TICKET = findEndpoint('_IotUrl', 'getQiniuUploadToken').path;
const AWS_TICKET = findEndpoint('_IotUrl', 'getAWSUploadToken').path;

const cloud = useCloud();
/** What the upload printed to the console, and what went to the debug log (off in the app). */
let logLines: string[];
let debugLines: string[];
let bearer: string;

afterAll(() => {
  HttpTask.resetHooks();
});
beforeEach(async () => {
  // Fetched before the spies below exist, so nothing this call prints can end up in the collected
  // lines.
  bearer = await demoBearer(cloud.url, 'global');
  logLines = [];
  debugLines = [];
  // The spy replaces console.log, so lines are collected and not shown. Just the first argument is
  // kept, which is enough because the upload prints one string per call.
  vi.spyOn(console, 'log').mockImplementation((line) => void logLines.push(String(line)));
  vi.spyOn(LogUtil, 'd').mockImplementation((line) => void debugLines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
  virtualFileStore.clear();
  // The China suite never sets the region itself, so a test that switched to global must be undone
  // here.
  ZRLAPPSingleton.instance.isChinese = true;
});

/** Bytes 0..250 repeated, so a part out of place shows in the stored file. */
function pattern(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The period must not divide the part size. 4 MiB is 94 more than a multiple of 251, so the
  // second part starts at byte value 94 and the third at 188, and swapping two parts changes the
  // file. With a period of 256 all full parts would be identical and a swap would go unnoticed.
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

function pick(size: number, name = 'picked.jpg', type = 'image/jpeg'): { path: string; bytes: Uint8Array } {
  const bytes = pattern(size);
  // startUpload takes a path and looks the file up in this store, so the file has to be put there
  // first. The bytes are returned as well, for comparison with what the storage serves later.
  return { path: virtualFileStore.put(name, bytes, type).path, bytes };
}

function makeUpload(options?: ConstructorParameters<typeof CloudUpload>[1]) {
  // Built on the real repository, so ticket calls reach the cloud, where addFault can change their
  // replies. Each call gives an instance that holds no ticket yet, which matters to the tests of
  // failed requests.
  return new CloudUpload(new UploadTicketRespositoryImpl(new UploadTicketProvider()), options);
}

/** A follow-up that records the addresses it was given. */
function followUp() {
  // An empty list means the follow-up never ran, while a list holding undefined means it ran
  // without an address.
  const urls: Array<string | undefined> = [];
  return { urls, fn: (url: string | undefined) => void urls.push(url) };
}

function storageRequests(log: LogEntry[]): LogEntry[] {
  // Keeps the requests to the two storage bases in log order and drops ticket calls, so an empty
  // result means nothing was sent to storage.
  return log.filter((e) => e.base === '/storage/qiniu' || e.base === '/storage/s3');
}

function toasts(): string[] {
  return overlayStore.getSnapshot().toasts.map((t) => t.text);
}

/** Whether the download address serves exactly these bytes (compared whole: element-wise diffs of MiBs crawl). */
async function serves(url: string | undefined, bytes: Uint8Array): Promise<boolean> {
  const res = await fetch(url!);
  return res.status === 200 && Buffer.from(await res.arrayBuffer()).equals(bytes);
}

async function storageStats(): Promise<{ partRequests: number; maxPartsInFlight: number }> {
  return (await (await fetch(`${cloud.url}/control/storage/stats`)).json()) as { partRequests: number; maxPartsInFlight: number };
}

function expectUploaded(outcome: CloudUploadOutcome): Extract<CloudUploadOutcome, { status: 'uploaded' }> {
  // Throws on any other status, which is what makes the cast below hold: downloadUrl and followUp
  // exist on the uploaded outcome alone.
  expect(outcome.status).toBe('uploaded');
  return outcome as Extract<CloudUploadOutcome, { status: 'uploaded' }>;
}

describe('China region: chunked upload', () => {
  it("puts a 9 MiB file in parts of 4, 4 and 1 MiB, then hands the ticket's download address to the follow-up", async () => {
    const { path, bytes } = pick(9 * MiB);
    const upload = makeUpload();
    const f = followUp();

    const outcome = expectUploaded(await upload.startUpload(path, f.fn));
    // startUpload settles without waiting for the follow-up to finish, so that promise is awaited
    // separately.
    await outcome.followUp;

    const ticket = upload.qiniuModel!;
    expect(f.urls).toEqual([ticket.download_url]);
    const requests = storageRequests(await getLog(cloud.url));
    // The first POST opens the chunked upload, the three PUTs carry the parts and the last POST
    // completes it.
    expect(requests.map((e) => e.method)).toEqual(['POST', 'PUT', 'PUT', 'PUT', 'POST']);
    const parts = requests.filter((e) => e.method === 'PUT');
    // Parts are sent concurrently and may reach the log in any order, so numbers and sizes are
    // sorted before comparing.
    expect(parts.map((e) => e.path.split('/').pop()).sort()).toEqual(['1', '2', '3']);
    expect(parts.map((e) => (e.body as { bytes: number }).bytes).sort((a, b) => b - a)).toEqual([4 * MiB, 4 * MiB, 1 * MiB]);
    expect(parts.every((e) => e.headers.authorization === `UpToken ${ticket.upload_token}`)).toBe(true);
    expect((await storageStats()).maxPartsInFlight).toBeLessThanOrEqual(5);
    expect(await serves(ticket.download_url, bytes)).toBe(true);
    // The ticket went without the device id and without the loading overlay.
    const ticketCall = (await getLog(cloud.url)).find((e) => e.path === QINIU_TICKET)!;
    expect(ticketCall.query).toEqual({ model_path: 'photo' });
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it('keeps at most 5 part requests in flight', async () => {
    // Must be set before the upload starts. Holding the part requests open makes them overlap;
    // otherwise quick parts could finish before the fifth began and the peak would depend on
    // timing.
    await fetch(`${cloud.url}/control/storage/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ partHoldMs: 300 }),
    });
    const { path, bytes } = pick(26 * MiB);
    const upload = makeUpload();

    expectUploaded(await upload.startUpload(path, () => {}));

    // 26 MiB makes six parts of 4 MiB and one of 2 MiB. Seven is more than the limit, so a peak of
    // exactly 5 shows that the limit is both reached and kept.
    expect(await storageStats()).toMatchObject({ partRequests: 7, maxPartsInFlight: 5 });
    expect(await serves(upload.qiniuModel!.download_url, bytes)).toBe(true);
  });

  it('sends a file of one part or less as a single form upload', async () => {
    // Exactly DEFAULT_PART_SIZE, the largest size that still goes as one form; the 5 MiB and 9 MiB
    // files elsewhere are above it.
    const { path, bytes } = pick(4 * MiB);
    const upload = makeUpload();
    const f = followUp();

    // The inner await unwraps the outcome, and the outer one waits for its followUp, since member
    // access binds tighter than await.
    await expectUploaded(await upload.startUpload(path, f.fn)).followUp;

    const requests = storageRequests(await getLog(cloud.url));
    expect(requests.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /']);
    expect(f.urls).toEqual([upload.qiniuModel!.download_url]);
    expect(await serves(f.urls[0], bytes)).toBe(true);
  });

  it.each([
    ['an empty upload token', 'token为空', 'noToken', { data: { upload_token: '', file_key: 'photo/k', download_url: 'http://x/k' } }],
    ['no upload token', 'token为空', 'noToken', { data: { file_key: 'photo/k' } }],
    ['a reply without data', 'token为空', 'noToken', { data: null }],
    ['a failed ticket request', 'token为空', 'noToken', { status: 500 }],
    ['no file key', 'fileKey 为空', 'noFileKey', { data: { upload_token: 'a:b:c', file_key: '' } }],
  ])('%s: the toast "%s" and nothing uploaded', async (_name, toast, status, fault) => {
    // The token is checked before the key, so the file key row needs a token that isn't empty. The
    // failed request ends as noToken too, because a new CloudUpload has no earlier ticket to fall
    // back on.
    await addFault(cloud.url, { path: QINIU_TICKET, ...fault });
    const { path } = pick(1024);
    const f = followUp();

    const outcome = await makeUpload().startUpload(path, f.fn);

    expect(outcome.status).toBe(status);
    expect(toasts()).toContain(toast);
    expect(storageRequests(await getLog(cloud.url))).toEqual([]);
    expect(f.urls).toEqual([]);
  });

  it('logs a refusal of the storage service with its message and runs no follow-up', async () => {
    // The policy names the same key as the ticket and has a deadline far ahead, which leaves the
    // forged signature as the reason for the refusal.
    const policy = Buffer.from(JSON.stringify({ scope: 'zorlani-cn:photo/k', deadline: 4_000_000_000 })).toString('base64url');
    await addFault(cloud.url, { path: QINIU_TICKET, data: { upload_token: `zorlani-sim:forged:${policy}`, file_key: 'photo/k' } });
    const { path } = pick(5 * MiB);
    const f = followUp();

    const outcome = await makeUpload().startUpload(path, f.fn);

    expect(outcome.status).toBe('failed');
    // A storage error of kind "response" prints the service's own message; the other kinds print a
    // fixed text.
    expect(logLines).toContain('发生错误: bad token');
    expect(f.urls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('tells the page when the ticket has come and when the upload has finished, before the follow-up', async () => {
    const marks: string[] = [];
    const upload = makeUpload({ onQiniuTicket: () => marks.push('ticket'), onQiniuUploaded: () => marks.push('uploaded') });
    await expectUploaded(await upload.startUpload(pick(100).path, () => marks.push('followUp'))).followUp;
    expect(marks).toEqual(['ticket', 'uploaded', 'followUp']);
  });

  it('shows the loading overlay around the chunked upload when the page asks for it', async () => {
    const seen: number[] = [];
    // The overlay is closed again by the time startUpload settles, so its count is recorded at
    // each store change. The first entry must be 1, meaning the overlay opened.
    const off = overlayStore.subscribe(() => seen.push(overlayStore.getSnapshot().loadings.length));
    await makeUpload({ overlayInChina: true }).startUpload(pick(100).path, () => {});
    off();
    expect(seen[0]).toBe(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });
});

describe('global region: S3 object put', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach; the outer afterEach sets the region back.
    ZRLAPPSingleton.instance.isChinese = false;
  });

  it("puts the file under the ticket's key, signed with its temporary credentials, inside the loading overlay", async () => {
    const { path, bytes } = pick(3 * MiB, 'clip.png', 'image/png');
    const upload = makeUpload();
    const f = followUp();
    const seen: number[] = [];
    const off = overlayStore.subscribe(() => seen.push(overlayStore.getSnapshot().loadings.length));

    const outcome = expectUploaded(await upload.startUpload(path, f.fn));
    off();
    await outcome.followUp;

    const ticket = upload.awsTokenData!;
    const [put] = storageRequests(await getLog(cloud.url));
    assert(put);
    expect(put.method).toBe('PUT');
    // The bucket is the first segment of the path, not part of the host name.
    expect(put.path).toBe(`/${ticket.bucket}/${ticket.object_key}`);
    expect(put.headers['x-amz-acl']).toBe('public-read');
    // The key is no name: the object keeps the file's own, as the chunked upload's "fname" does.
    expect(put.headers['content-disposition']).toBe("attachment; filename*=UTF-8''clip.png");
    expect(put.headers['x-amz-security-token']).toBe(ticket.session_token);
    expect(put.headers.authorization).toContain(`Credential=${ticket.access_key}/`);
    expect(put.headers.authorization).toContain('/us-east-1/s3/aws4_request');
    expect(put.status).toBe(200);
    expect(f.urls).toEqual([ticket.download_url]);
    expect(await serves(ticket.download_url, bytes)).toBe(true);
    expect(seen[0]).toBe(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
    expect(logLines).toContain('bucketKeyEnabled---null');
    expect(logLines.some((l) => /^eTag---"[0-9a-f]{32}"$/.test(l))).toBe(true);
  });

  it('stops without a message when the ticket request fails, and the overlay closes', async () => {
    // The failed request makes getAWSLogic answer undefined, and with no unused ticket kept, the
    // upload ends as noTicket. Unlike the China branch, it shows no toast.
    await addFault(cloud.url, { path: AWS_TICKET, status: 502 });
    const f = followUp();

    const outcome = await makeUpload().startUpload(pick(100).path, f.fn);

    expect(outcome.status).toBe('noTicket');
    expect(storageRequests(await getLog(cloud.url))).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
    expect(f.urls).toEqual([]);
    expect(logLines.some((l) => l.startsWith('getAWSLogic:error:'))).toBe(true);
  });

  it('logs a refused put with its stack, runs no follow-up and closes the overlay', async () => {
    // Aimed at the storage base, so the ticket is still issued and the put itself is what fails.
    await addFault(cloud.url, { base: '/storage/s3', path: '/*', method: 'PUT', status: 403 });
    const f = followUp();

    const outcome = await makeUpload().startUpload(pick(100).path, f.fn);

    expect(outcome.status).toBe('failed');
    // One line holds the error as text and the other its stack. The next check matches a whole
    // line, so it can only be the first of them.
    expect(logLines.filter((l) => l.startsWith('error--'))).toHaveLength(2);
    expect(logLines).toContain('error--S3PutError: S3 put failed: 403: Forbidden');
    expect(f.urls).toEqual([]);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });
});

describe('tickets', () => {
  it.each([
    ['China', true, QINIU_TICKET],
    ['global', false, AWS_TICKET],
  ])('%s: after a failed ticket request an upload never takes the ticket an earlier upload used', async (_r, chinese, ticketPath) => {
    ZRLAPPSingleton.instance.isChinese = chinese;
    const upload = makeUpload();
    const first = followUp();
    // Taking the ticket clears its unused flag, although the instance goes on holding the record.
    await expectUploaded(await upload.startUpload(pick(100).path, first.fn)).followUp;
    const putsBefore = storageRequests(await getLog(cloud.url)).length;

    await addFault(cloud.url, { path: ticketPath, status: 500 });
    const second = followUp();
    // The request answers undefined and the flag is already cleared, so the ticket becomes null
    // despite the record still held. China then stops at its token check with noToken, while the
    // global branch returns noTicket.
    const outcome = await upload.startUpload(pick(100).path, second.fn);

    expect(outcome.status).toBe(chinese ? 'noToken' : 'noTicket');
    expect(storageRequests(await getLog(cloud.url))).toHaveLength(putsBefore);
    expect(second.urls).toEqual([]);
  });

  it.each([
    ['China', true, QINIU_TICKET],
    ['global', false, AWS_TICKET],
  ])('%s: a ticket fetched when the page opened serves the first upload whose own request fails', async (_r, chinese, ticketPath) => {
    ZRLAPPSingleton.instance.isChinese = chinese;
    const upload = makeUpload();
    // Fetching without uploading leaves the ticket marked unused, which is what lets the upload
    // below fall back on it. The fault must come after this call.
    const early = chinese ? await upload.getQiniuLogic() : await upload.getAWSLogic();
    await addFault(cloud.url, { path: ticketPath, status: 500 });
    const f = followUp();

    await expectUploaded(await upload.startUpload(pick(100).path, f.fn)).followUp;

    expect(f.urls).toEqual([early!.download_url]);
  });

  it('uses the data of a ticket reply whatever its code', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    // Asks the cloud directly for a genuine ticket, because the put below is really sent and needs
    // working credentials. The same data is then replayed under code 5000; getAWSLogic reads the
    // reply's data and doesn't look at its code.
    const res = await fetch(`${cloud.url}/global/iot${AWS_TICKET}?model_path=photo`, { headers: { authorization: bearer } });
    const { data } = (await res.json()) as { data: { download_url: string } };
    await addFault(cloud.url, { path: AWS_TICKET, code: 5000, msg: 'odd', data });
    const f = followUp();

    await expectUploaded(await makeUpload().startUpload(pick(100).path, f.fn)).followUp;

    expect(f.urls).toEqual([data.download_url]);
  });

  it('logs ticket records with their credentials masked', async () => {
    const upload = makeUpload();
    const qiniu = (await upload.getQiniuLogic())!;
    const aws = (await upload.getAWSLogic())!;
    const secrets = [qiniu.upload_token, aws.access_key, aws.secret_key, aws.session_token] as string[];

    // One line for each ticket request, in call order, so index 1 is the S3 record. The debug log
    // does no masking of its own; the credentials have to be hidden by the reply's toLogJson.
    expect(debugLines).toHaveLength(2);
    for (const secret of secrets) expect([...debugLines, ...logLines].join('\n')).not.toContain(secret);
    expect(debugLines[1]).toContain(`"object_key":"${aws.object_key}"`);
  });
});

describe('printed lines', () => {
  // The request road prints its own lines ("HttpTask-…").
  const uploadLines = () => logLines.filter((l) => !l.startsWith('HttpTask-'));

  it.each([
    ['China', true, []],
    ['global', false, ['eTag---', 'bucketKeyEnabled---null']],
  ])("%s: a successful upload prints only its steps' own lines", async (_r, chinese, lines) => {
    ZRLAPPSingleton.instance.isChinese = chinese;
    await expectUploaded(await makeUpload().startUpload(pick(100).path, () => {})).followUp;
    // The eTag varies with the content, so it is cut to its prefix before the comparison.
    expect(uploadLines().map((l) => l.replace(/^eTag---.*/, 'eTag---'))).toEqual(lines);
  });

  it('a failure text that quotes a ticket, or holds a kept credential, is printed masked', async () => {
    const kept = await makeUpload().getQiniuLogic();
    const token = kept!.upload_token!;
    const leaky: IUploadTicketRespository = {
      getQiniuUploadToken: () => Promise.reject(new Error(`reply does not fit: {"upload_token":"${token}","file_key":"photo/k"}`)),
      getAWSUploadToken: () => Promise.reject(new Error(`refused for ${token}`)),
    };
    const upload = new CloudUpload(leaky);
    // Makes the token one of the page's kept credentials, which both failure paths pass to the
    // masking.
    upload.qiniuModel = kept!;
    await upload.getQiniuLogic();
    // This message holds the bare token with no field name around it, so the field pattern can't
    // find it. It is masked because the S3 failure line also covers the kept China ticket's token.
    await upload.getAWSLogic();
    expect(uploadLines()).toEqual([
      'getQiniuLogic--Error: reply does not fit: {"upload_token":"***","file_key":"photo/k"}',
      'getAWSLogic:error:Error: refused for ***',
    ]);
  });
});

describe('maskCredentials', () => {
  it.each([
    ['a known credential wherever it stands', 'x AKIA1 y AKIA1', ['AKIA1'], 'x *** y ***'],
    [
      'each credential field of a quoted record',
      '{"access_key":"A","secret_key":"B","session_token":"C","bucket":"b"}',
      [],
      '{"access_key":"***","secret_key":"***","session_token":"***","bucket":"b"}',
    ],
    ['a field cut off in the middle of its value', 'body: {"upload_token":"ak:sig', [], 'body: {"upload_token":"***'],
    ['nothing to mask', 'eTag---"abc"', ['', null, undefined], 'eTag---"abc"'],
  ])('%s', (_name, line, credentials, masked) => {
    // A value cut off before its closing quote is still masked, since the pattern runs to the next
    // quote or the end of the text. Empty credentials must be skipped: splitting on an empty
    // string would put "***" between all the characters.
    expect(maskCredentials(line, credentials)).toBe(masked);
  });
});

describe('qiniuFailureLine', () => {
  it.each<[QiniuErrorKind | 'other', string]>([
    ['connectTimeout', '发生错误: 连接超时'],
    ['sendTimeout', '发生错误: 发送数据超时'],
    ['receiveTimeout', '发生错误: 响应数据超时'],
    ['response', '发生错误: file exists'],
    ['cancelled', '发生错误: 请求取消'],
    ['noAvailableHost', '发生错误: 无可用 Host'],
    ['inQueue', '发生错误: 已在队列中'],
    ['unknown', '发生错误: 未知错误'],
    ['other', '发生错误: no such file: /sim/files/x'],
  ])('%s', (kind, line) => {
    // Every storage kind gets the same message, so a row that prints its own fixed text shows the
    // message was ignored. "other" stands for a plain Error, such as the one thrown when the
    // picked file isn't in the store.
    const error = kind === 'other' ? new Error('no such file: /sim/files/x') : new QiniuStorageError(kind, 'file exists');
    expect(qiniuFailureLine(error)).toBe(line);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, signInDemo } from '../../../../cloud/test/control_client';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { MiB, qiniuPutFile, QiniuStorageError, type QiniuPutOptions } from './qiniu_upload';
import { useCloud, useFakeClock } from '@/app/utils/test_support';

const cloud = useCloud();
let ticket: { upload_token: string; file_key: string };

beforeEach(async () => {
  const { token } = await signInDemo(cloud.url, 'cn');
  const res = await fetch(`${cloud.url}/cn/iot${findEndpoint('_IotUrl', 'getQiniuUploadToken').path}?model_path=photo`, {
    headers: { authorization: `Bearer ${token}` },
  });
  ticket = ((await res.json()) as { data: typeof ticket }).data;
});

function options(more: Partial<QiniuPutOptions> = {}): QiniuPutOptions {
  return { host: `${cloud.url}/storage/qiniu`, token: ticket.upload_token, key: ticket.file_key, ...more };
}

async function failureOf(run: Promise<unknown>): Promise<QiniuStorageError> {
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(QiniuStorageError);
  return error as QiniuStorageError;
}

describe('qiniuPutFile failures', () => {
  it('reports no reply within the time limit as the reply time-out', async () => {
    useFakeClock();
    await addFault(cloud.url, { base: '/storage/qiniu', path: '/', delayMs: 5_000 });
    const failure = failureOf(qiniuPutFile(new Blob(['x']), options({ timeLimitMs: 100 })));
    await cloud.untilRequests('/');
    await vi.advanceTimersByTimeAsync(100);
    expect((await failure).kind).toBe('receiveTimeout');
  });

  it('reports an unreachable host as no usable host', async () => {
    const error = await failureOf(qiniuPutFile(new Blob(['x']), options({ host: 'http://127.0.0.1:1' })));
    expect(error.kind).toBe('noAvailableHost');
  });

  it('reports a cancelled task', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(qiniuPutFile(new Blob(['x']), options({ signal: controller.signal })));
    expect(error.kind).toBe('cancelled');
  });

  it('refuses a second run of the same file to the same key while the first runs', async () => {
    const file = new Blob([new Uint8Array(5 * MiB)]);
    const first = qiniuPutFile(file, options());
    const error = await failureOf(qiniuPutFile(file, options()));
    expect(error.kind).toBe('inQueue');
    await expect(first).resolves.toMatchObject({ key: ticket.file_key });
  });

  it('stops at a failed part and never completes the upload', async () => {
    await addFault(cloud.url, { base: '/storage/qiniu', path: '/buckets/*', method: 'PUT', status: 503, times: 1 });
    const error = await failureOf(qiniuPutFile(new Blob([new Uint8Array(9 * MiB)]), options()));
    expect(error).toMatchObject({ kind: 'response', statusCode: 503 });
    const posts = (await getLog(cloud.url)).filter((e) => e.base === '/storage/qiniu' && e.method === 'POST');
    expect(posts).toHaveLength(1); // the init only
  });
});

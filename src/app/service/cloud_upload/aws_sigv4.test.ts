import { describe, expect, it } from 'vitest';
import { canonicalPath, sha256Hex, signRequest } from './aws_sigv4';

// The worked examples of the S3 signing documentation.
const EXAMPLE_KEYS = { accessKeyId: 'AKIAIOSFODNN7EXAMPLE', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY' };
const EXAMPLE_DATE = new Date('2013-05-24T00:00:00Z');
const EMPTY_HASH = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

describe('signRequest', () => {
  it('reproduces the documented GET object signature', async () => {
    const headers = await signRequest(
      { method: 'GET', url: new URL('https://examplebucket.s3.amazonaws.com/test.txt'), headers: { Range: 'bytes=0-9' }, payloadHash: EMPTY_HASH },
      EXAMPLE_KEYS,
      { region: 'us-east-1', date: EXAMPLE_DATE },
    );
    expect(headers.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request, ' +
        'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date, ' +
        'Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
    expect(headers['x-amz-date']).toBe('20130524T000000Z');
  });

  it('reproduces the documented PUT object signature (a "$" in the key, a body)', async () => {
    const body = new TextEncoder().encode('Welcome to Amazon S3.');
    const headers = await signRequest(
      {
        method: 'PUT',
        url: new URL('https://examplebucket.s3.amazonaws.com/test$file.text'),
        headers: { Date: 'Fri, 24 May 2013 00:00:00 GMT', 'x-amz-storage-class': 'REDUCED_REDUNDANCY' },
        payloadHash: await sha256Hex(body),
      },
      EXAMPLE_KEYS,
      { region: 'us-east-1', date: EXAMPLE_DATE },
    );
    expect(headers.authorization).toContain('SignedHeaders=date;host;x-amz-content-sha256;x-amz-date;x-amz-storage-class,');
    expect(headers.authorization).toMatch(/Signature=98ad721746da40c64f1a55b78f14c238d841ea1380cd77a1b5971af0ece108bd$/);
  });

  it('sends and signs the session token of temporary credentials', async () => {
    const headers = await signRequest(
      { method: 'PUT', url: new URL('http://127.0.0.1:8790/storage/s3/b/k'), payloadHash: EMPTY_HASH },
      { ...EXAMPLE_KEYS, sessionToken: 'session-1' },
      { region: 'us-east-1', date: EXAMPLE_DATE },
    );
    expect(headers['x-amz-security-token']).toBe('session-1');
    expect(headers.authorization).toContain('SignedHeaders=host;x-amz-content-sha256;x-amz-date;x-amz-security-token,');
  });
});

describe('canonicalPath', () => {
  it.each([
    ['/bucket/photo/a b.jpg', '/bucket/photo/a%20b.jpg'],
    ['/bucket/a%20b/c!d', '/bucket/a%20b/c%21d'],
    ['/bucket/%E4%B8%AD', '/bucket/%E4%B8%AD'],
    ['/bucket/100%', '/bucket/100%25'],
  ])('%s → %s', (input, want) => {
    expect(canonicalPath(input)).toBe(want);
  });
});

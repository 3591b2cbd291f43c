import { describe, expect, it } from 'vitest';
import { AwsTokenModel } from './aws_token_model';

describe('AwsTokenModel', () => {
  const data = {
    bucket: 'b',
    access_key: 'ASIAEXAMPLE',
    secret_key: 'secret',
    session_token: 'session',
    object_pre_key: 'photo/1/',
    object_key: 'photo/1/x',
    download_url: 'https://d/photo/1/x',
  };

  it('decodes the ticket by kind and writes the same keys back', () => {
    expect(AwsTokenModel.fromJson({ code: 0, msg: 'ok', data }).toJson()).toEqual({ code: 0, data, msg: 'ok' });
    expect(AwsTokenModel.fromJson({ code: 0, data: { ...data, bucket: 1 } }).data?.bucket).toBeUndefined();
  });

  it('masks the three credentials in its log record and keeps the rest', () => {
    expect(AwsTokenModel.fromJson({ code: 0, data }).toLogJson()).toEqual({
      code: 0,
      data: { ...data, access_key: '***', secret_key: '***', session_token: '***' },
      msg: null,
    });
  });
});

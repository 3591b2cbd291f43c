import { describe, expect, it } from 'vitest';
import { QiniuTokenModel } from './qiniu_token_model';

describe('QiniuTokenModel', () => {
  it.each([
    [
      'a full ticket',
      { code: 0, msg: 'ok', data: { upload_domain: 'h', upload_token: 't', download_url: 'u', file_key: 'k' } },
      { code: 0, data: { upload_domain: 'h', upload_token: 't', download_url: 'u', file_key: 'k' }, msg: 'ok' },
    ],
    [
      'fields of the wrong kind',
      { code: '0', msg: 1, data: { upload_token: 5, file_key: null } },
      { code: null, data: { upload_domain: null, upload_token: null, download_url: null, file_key: null }, msg: null },
    ],
    ['data that is a list', { code: 0, data: [] }, { code: 0, msg: null }],
  ])('decodes %s by kind', (_name, reply, want) => {
    expect(QiniuTokenModel.fromJson(reply).toJson()).toEqual(want);
  });

  it('masks the upload token in its log record', () => {
    const m = QiniuTokenModel.fromJson({ code: 0, data: { upload_token: 'ak:sign:policy', file_key: 'k' } });
    expect(m.toLogJson()).toMatchObject({ data: { upload_token: '***', file_key: 'k' } });
    expect(QiniuTokenModel.fromJson({ data: { upload_token: '' } }).toLogJson()).toMatchObject({ data: { upload_token: '' } });
  });
});

// Ticket of the China object storage's chunked upload: the upload token and object key for one file.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

export class QiniuModel {
  /** Upload host the server suggests; the app uploads to the host of its build settings instead. */
  upload_domain?: string;
  upload_token?: string;
  download_url?: string;
  file_key?: string;

  static fromJson(json: JsonMap): QiniuModel {
    const m = new QiniuModel();
    m.upload_domain = readStr(json, 'upload_domain');
    m.upload_token = readStr(json, 'upload_token');
    m.download_url = readStr(json, 'download_url');
    m.file_key = readStr(json, 'file_key');
    return m;
  }

  toJson(): JsonMap {
    return {
      upload_domain: this.upload_domain ?? null,
      upload_token: this.upload_token ?? null,
      download_url: this.download_url ?? null,
      file_key: this.file_key ?? null,
    };
  }

  /** The record for debug output: the upload token is a credential and stays out of it. */
  toLogJson(): JsonMap {
    return { ...this.toJson(), upload_token: maskSecret(this.upload_token) };
  }
}

export class QiniuTokenModel {
  code?: number;
  data?: QiniuModel;
  msg?: string;

  static fromJson(json: JsonMap): QiniuTokenModel {
    const m = new QiniuTokenModel();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', QiniuModel.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.msg = this.msg ?? null;
    return out;
  }

  toLogJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toLogJson();
    out.msg = this.msg ?? null;
    return out;
  }
}

/** Debug output shows whether a credential is there, never its value. */
function maskSecret(value: string | undefined): string | null {
  if (value === undefined) return null;
  return value === '' ? '' : '***';
}

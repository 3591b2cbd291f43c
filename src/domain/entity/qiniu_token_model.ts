// Ticket of the China object storage's chunked upload: the upload token and object key for one file.
import { readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel, maskSecret } from '@/domain/base/reply_model';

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

export class QiniuTokenModel extends ReplyModel<QiniuModel> {
  static fromJson(json: JsonMap): QiniuTokenModel {
    return new QiniuTokenModel().readEnvelope(json, QiniuModel.fromJson);
  }

  /** The record as debug output may show it: credentials masked. */
  toLogJson(): JsonMap {
    const out = this.toJson();
    if (this.data) out.data = this.data.toLogJson();
    return out;
  }
}

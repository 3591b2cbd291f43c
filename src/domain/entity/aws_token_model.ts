// Ticket of the global object storage's object put: bucket, object key and temporary credentials for one file.
import { readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel, maskSecret } from '@/domain/base/reply_model';

export class AwsTokenData {
  bucket?: string;
  /** Temporary credentials issued with the ticket; they sign the put. */
  access_key?: string;
  secret_key?: string;
  session_token?: string;
  object_pre_key?: string;
  object_key?: string;
  download_url?: string;

  static fromJson(json: JsonMap): AwsTokenData {
    const m = new AwsTokenData();
    m.bucket = readStr(json, 'bucket');
    m.access_key = readStr(json, 'access_key');
    m.secret_key = readStr(json, 'secret_key');
    m.session_token = readStr(json, 'session_token');
    m.object_pre_key = readStr(json, 'object_pre_key');
    m.object_key = readStr(json, 'object_key');
    m.download_url = readStr(json, 'download_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      bucket: this.bucket ?? null,
      access_key: this.access_key ?? null,
      secret_key: this.secret_key ?? null,
      session_token: this.session_token ?? null,
      object_pre_key: this.object_pre_key ?? null,
      object_key: this.object_key ?? null,
      download_url: this.download_url ?? null,
    };
  }

  /** The record for debug output, credentials masked. */
  toLogJson(): JsonMap {
    return {
      ...this.toJson(),
      access_key: maskSecret(this.access_key),
      secret_key: maskSecret(this.secret_key),
      session_token: maskSecret(this.session_token),
    };
  }
}

export class AwsTokenModel extends ReplyModel<AwsTokenData> {
  static fromJson(json: JsonMap): AwsTokenModel {
    return new AwsTokenModel().readEnvelope(json, AwsTokenData.fromJson);
  }

  /** The record as debug output may show it: credentials masked. */
  toLogJson(): JsonMap {
    const out = this.toJson();
    if (this.data) out.data = this.data.toLogJson();
    return out;
  }
}

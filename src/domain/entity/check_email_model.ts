// Reply of the e-mail code check: the one-time token that lets the user set a password. Lenient like every other
// reply model: a value of the wrong kind leaves its field absent.
import { readInt, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class Data {
  /** Proves the e-mail code was right; sent back as "valid_token" when the password is set. */
  validToken?: string;
  /** The token's expiry, seconds since the Unix epoch. */
  expireTs?: number;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.validToken = readStr(json, 'valid_token');
    d.expireTs = readInt(json, 'expire_ts');
    return d;
  }

  toJson(): JsonMap {
    return { valid_token: this.validToken ?? null, expire_ts: this.expireTs ?? null };
  }
}

export class CheckEmailModel extends ReplyModel<Data> {
  static fromJson(json: JsonMap): CheckEmailModel {
    return new CheckEmailModel().readEnvelope(json, Data.fromJson);
  }
}

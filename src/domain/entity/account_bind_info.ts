// Reply of the account's binding check: whether an e-mail address is bound.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

export class EmailBindInfo {
  /** 0: no e-mail address is bound to the account. */
  bind_email_status?: number;
  user_id?: number;

  static fromJson(json: JsonMap): EmailBindInfo {
    const m = new EmailBindInfo();
    m.bind_email_status = readInt(json, 'bind_email_status');
    m.user_id = readInt(json, 'user_id');
    return m;
  }

  toJson(): JsonMap {
    return { bind_email_status: this.bind_email_status ?? null, user_id: this.user_id ?? null };
  }
}

export class AccountBindInfo {
  code?: number;
  data?: EmailBindInfo;
  msg?: string;

  static fromJson(json: JsonMap): AccountBindInfo {
    const m = new AccountBindInfo();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', EmailBindInfo.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.msg = this.msg ?? null;
    return out;
  }
}

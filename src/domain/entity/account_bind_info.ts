// Reply of the account's binding check: whether an e-mail address is bound.
import { readInt, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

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

export class AccountBindInfo extends ReplyModel<EmailBindInfo> {
  static fromJson(json: JsonMap): AccountBindInfo {
    return new AccountBindInfo().readEnvelope(json, EmailBindInfo.fromJson);
  }
}

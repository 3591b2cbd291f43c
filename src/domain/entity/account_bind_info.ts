// Reply of the account's binding check: whether an e-mail address is bound.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class EmailBindInfo extends jsonModel({
  /** 0: no e-mail address is bound to the account. */
  bind_email_status: int,
  user_id: int,
}) {}

export class AccountBindInfo extends replyModel(EmailBindInfo) {}

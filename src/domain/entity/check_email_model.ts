// Reply of the e-mail code check: the one-time token that lets the user set a password. Lenient like every other
// reply model: a value of the wrong kind leaves its field absent.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class Data extends jsonModel({
  /** Proves the e-mail code was right; sent back as "valid_token" when the password is set. */
  validToken: str.at('valid_token'),
  /** The token's expiry, seconds since the Unix epoch. */
  expireTs: int.at('expire_ts'),
}) {}

export class CheckEmailModel extends replyModel(Data) {}

// Reply of unlinking a follower platform; only code and msg are read.
import { jsonModel, replyModel, str } from '@/domain/base/json_model';

export class CancelAuthData extends jsonModel({ device_id: str, token_type: str }) {}

export class CancelAuth extends replyModel(CancelAuthData) {}

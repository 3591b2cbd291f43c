// The live-room grant: the room the phone may enter, under which user id, with the signature that admits it.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetTrtcInfoItem extends jsonModel({
  room_id: int,
  user_id: str,
  user_sig: str,
  /** Expiry, seconds since the epoch; the app does not act on it (the room service does). */
  expire_ts: int,
}) {}

/** Code 0 granted, 202 login no longer valid, 10202 robot offline. */
export class GetTrtcInfo extends replyModel(GetTrtcInfoItem) {}

// Reply of the sharing list: the accounts the current robot is shared with.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

/** One sharing of the robot. Times are seconds since the epoch. */
export class Sharer extends jsonModel({
  id: int,
  /** The invitee's account. */
  user_id: int,
  email: str,
  /** Names the sharing to its detail page and to removal. */
  share_id: int,
  sn: str,
  /** The sharing's state as the server words it. */
  status_text: str,
  status: int,
  /** The duration code (see SharingDeviceDuration). */
  expire_status: int,
  begin_time: int,
  end_time: int,
  create_time: int,
  update_time: int,
}) {}

export class SharerOfDevice extends jsonModel({
  code: int,
  /** Taken only when the JSON value is a list; a non-object element fails the decoding. */
  data: list(Sharer),
  msg: str,
}) {}

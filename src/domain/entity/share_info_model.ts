// Reply of one sharing's detail.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class ShareInfo extends jsonModel({
  begin_time: int,
  email: str,
  end_time: int,
  expire_status: int,
  nick_name: str,
  share_id: int,
  /** The sharing account. */
  share_user_id: int,
  sn: str,
  status: int,
  status_text: str,
  /** The invitee's account. */
  user_id: int,
}) {}

export class ShareInfoModel extends replyModel(ShareInfo) {}

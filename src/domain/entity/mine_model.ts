// The mine tab's reading of the user-detail reply: only what its header and staff entrance need.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class MineModelData extends jsonModel({
  user_id: int,
  nick_name: str,
  avatar: str,
  birthday: str,
  tel: str,
  /** "1" staff, "0" not; anything else leaves the menu as it is. */
  isAdmin: str,
  isBoss: str,
  wx_id: str,
}) {}

export class MineModel extends replyModel(MineModelData) {}

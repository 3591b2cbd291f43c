// Reply of the account lookup by e-mail. It describes another person's account: the app keeps only whether one was
// found and its user_id.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class UserDetailData extends jsonModel({
  avatar: str,
  birth_d: int,
  birth_m: int,
  birth_y: int,
  create_time: int,
  detail_id: int,
  email: str,
  nick_name: str,
  tel: str,
  update_time: int,
  user_id: int,
  wx_id: str,
}) {}

export class UserDetail extends replyModel(UserDetailData) {}

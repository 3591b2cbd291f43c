// The signed-in user's account record as the device API server returns it.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetUserDetailData extends jsonModel({
  user_id: int,
  nick_name: str,
  avatar: str,
  birthday: str,
  tel: str,
  /** Staff flag, a text ("1" staff). */
  isAdmin: str,
  isBoss: str,
  wx_id: str,
  email: str,
  wechat: str,
  /** 1 when WeChat is bound. */
  is_bind_wx: int,
  is_bind_email: int,
  is_set_password: int,
}) {}

export class GetUserDetail extends replyModel(GetUserDetailData) {}

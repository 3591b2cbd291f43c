// The signed-in user's account record as the device API server returns it.
import { readInt, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class GetUserDetailData {
  user_id?: number;
  nick_name?: string;
  avatar?: string;
  birthday?: string;
  tel?: string;
  /** Staff flag, a text ("1" staff). */
  isAdmin?: string;
  isBoss?: string;
  wx_id?: string;
  email?: string;
  wechat?: string;
  /** 1 when WeChat is bound. */
  is_bind_wx?: number;
  is_bind_email?: number;
  is_set_password?: number;

  static fromJson(json: JsonMap): GetUserDetailData {
    const m = new GetUserDetailData();
    m.user_id = readInt(json, 'user_id');
    m.nick_name = readStr(json, 'nick_name');
    m.avatar = readStr(json, 'avatar');
    m.birthday = readStr(json, 'birthday');
    m.tel = readStr(json, 'tel');
    m.isAdmin = readStr(json, 'isAdmin');
    m.isBoss = readStr(json, 'isBoss');
    m.wx_id = readStr(json, 'wx_id');
    m.email = readStr(json, 'email');
    m.wechat = readStr(json, 'wechat');
    m.is_bind_wx = readInt(json, 'is_bind_wx');
    m.is_bind_email = readInt(json, 'is_bind_email');
    m.is_set_password = readInt(json, 'is_set_password');
    return m;
  }

  /** All thirteen keys, absent fields as null. */
  toJson(): JsonMap {
    return {
      user_id: this.user_id ?? null,
      nick_name: this.nick_name ?? null,
      avatar: this.avatar ?? null,
      birthday: this.birthday ?? null,
      tel: this.tel ?? null,
      isAdmin: this.isAdmin ?? null,
      isBoss: this.isBoss ?? null,
      wx_id: this.wx_id ?? null,
      email: this.email ?? null,
      wechat: this.wechat ?? null,
      is_bind_wx: this.is_bind_wx ?? null,
      is_bind_email: this.is_bind_email ?? null,
      is_set_password: this.is_set_password ?? null,
    };
  }
}

export class GetUserDetail extends ReplyModel<GetUserDetailData> {
  static fromJson(json: JsonMap): GetUserDetail {
    return new GetUserDetail().readEnvelope(json, GetUserDetailData.fromJson);
  }
}

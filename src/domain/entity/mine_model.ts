// The mine tab's reading of the user-detail reply: only what its header and staff entrance need.
import { readInt, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class MineModelData {
  user_id?: number;
  nick_name?: string;
  avatar?: string;
  birthday?: string;
  tel?: string;
  /** "1" staff, "0" not; anything else leaves the menu as it is. */
  isAdmin?: string;
  isBoss?: string;
  wx_id?: string;

  static fromJson(json: JsonMap): MineModelData {
    const m = new MineModelData();
    m.user_id = readInt(json, 'user_id');
    m.nick_name = readStr(json, 'nick_name');
    m.avatar = readStr(json, 'avatar');
    m.birthday = readStr(json, 'birthday');
    m.tel = readStr(json, 'tel');
    m.isAdmin = readStr(json, 'isAdmin');
    m.isBoss = readStr(json, 'isBoss');
    m.wx_id = readStr(json, 'wx_id');
    return m;
  }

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
    };
  }
}

export class MineModel extends ReplyModel<MineModelData> {
  static fromJson(json: JsonMap): MineModel {
    return new MineModel().readEnvelope(json, MineModelData.fromJson);
  }
}

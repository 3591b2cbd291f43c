// Reply of the birthday change: the envelope with an empty record as its data.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

export class UpdateBirthdayData {
  static fromJson(_json: JsonMap): UpdateBirthdayData {
    return new UpdateBirthdayData();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class UpdateBirthday {
  code?: number;
  data?: UpdateBirthdayData;
  msg?: string;

  static fromJson(json: JsonMap): UpdateBirthday {
    const m = new UpdateBirthday();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', UpdateBirthdayData.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.msg = this.msg ?? null;
    return out;
  }
}

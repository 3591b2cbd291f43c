// Envelope of most write replies.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

/** The reply's "data" when it is an object; its content is not read. */
export class Data {
  static fromJson(_json: JsonMap): Data {
    return new Data();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class CommonModel {
  code?: number;
  data?: Data;
  msg?: string;

  static fromJson(json: JsonMap): CommonModel {
    const m = new CommonModel();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', Data.fromJson);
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

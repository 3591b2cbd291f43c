// Reply of the robot's calendar settings.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

export class CanlendarOpenCloseData {
  display_switch?: number;
  /** 1 when the phone-calendar sync is on. */
  source_holiday_switch?: number;

  static fromJson(json: JsonMap): CanlendarOpenCloseData {
    const m = new CanlendarOpenCloseData();
    m.display_switch = readInt(json, 'display_switch');
    m.source_holiday_switch = readInt(json, 'source_holiday_switch');
    return m;
  }

  toJson(): JsonMap {
    return { display_switch: this.display_switch ?? null, source_holiday_switch: this.source_holiday_switch ?? null };
  }
}

export class GetCanlendarOpenClose {
  code?: number;
  data?: CanlendarOpenCloseData;
  msg?: string;

  static fromJson(json: JsonMap): GetCanlendarOpenClose {
    const m = new GetCanlendarOpenClose();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', CanlendarOpenCloseData.fromJson);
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

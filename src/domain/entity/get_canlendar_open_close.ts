// Reply of the robot's calendar settings.
import { readInt, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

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

export class GetCanlendarOpenClose extends ReplyModel<CanlendarOpenCloseData> {
  static fromJson(json: JsonMap): GetCanlendarOpenClose {
    return new GetCanlendarOpenClose().readEnvelope(json, CanlendarOpenCloseData.fromJson);
  }
}

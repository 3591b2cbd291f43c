// Reply of the birthday change: the envelope with an empty record as its data.
import type { JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class UpdateBirthdayData {
  static fromJson(_json: JsonMap): UpdateBirthdayData {
    return new UpdateBirthdayData();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class UpdateBirthday extends ReplyModel<UpdateBirthdayData> {
  static fromJson(json: JsonMap): UpdateBirthday {
    return new UpdateBirthday().readEnvelope(json, UpdateBirthdayData.fromJson);
  }
}

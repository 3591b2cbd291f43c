// Envelope of most write replies.
import type { JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

/** The reply's "data" when it is an object; its content is not read. */
export class Data {
  static fromJson(_json: JsonMap): Data {
    return new Data();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class CommonModel extends ReplyModel<Data> {
  static fromJson(json: JsonMap): CommonModel {
    return new CommonModel().readEnvelope(json, Data.fromJson);
  }
}

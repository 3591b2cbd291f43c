// Envelope of most write replies.
import { jsonModel, replyModel } from '@/domain/base/json_model';

/** The reply's "data" when it is an object; its content is not read. */
export class Data extends jsonModel({}) {}

export class CommonModel extends replyModel(Data) {}

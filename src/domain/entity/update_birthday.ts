// Reply of the birthday change: the envelope with an empty record as its data.
import { jsonModel, replyModel } from '@/domain/base/json_model';

export class UpdateBirthdayData extends jsonModel({}) {}

export class UpdateBirthday extends replyModel(UpdateBirthdayData) {}

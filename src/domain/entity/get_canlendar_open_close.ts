// Reply of the robot's calendar settings.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class CanlendarOpenCloseData extends jsonModel({
  display_switch: int,
  /** 1 when the phone-calendar sync is on. */
  source_holiday_switch: int,
}) {}

export class GetCanlendarOpenClose extends replyModel(CanlendarOpenCloseData) {}

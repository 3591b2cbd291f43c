// Reply of the robot's switching setting: whether its display moves between functions by itself.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class AppShowStatusData extends jsonModel({
  /** 1 automatic switching; anything else, or nothing, manual. */
  is_auto_app_show: int,
}) {}

export class AppShowStatus extends replyModel(AppShowStatusData) {}

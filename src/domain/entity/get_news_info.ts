// Reply of the robot's news categories: six switches, 1 on and 0 off.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetNewsInfoItem extends jsonModel({
  device_id: str,
  hot: int,
  technology: int,
  ai: int,
  car: int,
  finance: int,
  amuse: int,
}) {}

export class GetNewsInfo extends replyModel(GetNewsInfoItem) {}

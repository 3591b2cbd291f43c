// Reply of the robot's date and time settings.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class DateTimeModelItem extends jsonModel({
  /** 1: the 24-hour clock; any other value: not. */
  hour_24_switch: int,
  date_format: int,
  /** Key of the robot's time zone. */
  time_zone: str,
  time_zone_name: str,
}) {}

export class DateTimeModel extends replyModel(DateTimeModelItem) {}

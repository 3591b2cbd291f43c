// Reply of the "mini_time_zone_city" configuration: the time zones the robot can keep, in the server's order.
import { jsonModel, list, replyModel, str } from '@/domain/base/json_model';

export class ConfigData extends jsonModel({
  /** Written as `time_zone`. */
  key: str,
  /** Shown, and written as `time_zone_name`. */
  name: str,
}) {}

export class GetTimeZoneItem extends jsonModel({
  config_key: str,
  config_title: str,
  config_data: list(ConfigData),
}) {}

export class GetTimeZone extends replyModel(GetTimeZoneItem) {}

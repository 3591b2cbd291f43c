// Reply of a health reminder's detail read: the water and sedentary reminders' time window, the keep reminder's
// days and hours.
import { int, jsonModel, obj, str } from '@/domain/base/json_model';

export class GetRemindInfoData extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  remind_type: str,
  /** Keep reminder: day numbers 1 (Monday) to 7, each followed by ",". */
  week: str,
  /** Water and sedentary reminders: "HH:MM" as last saved. */
  start_time: str,
  end_time: str,
  /** Keep reminder: "HH:00 " per hour, the last one with its blank too. */
  point_time: str,
  status: int,
  create_time: int,
  update_time: int,
}) {}

export class GetRemindInfo extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: obj(GetRemindInfoData),
  msg: str,
}) {}

// Reply of the robot's anniversary list (GET anniversary/list): `data` is the page's entries.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

/** One anniversary; the server's own counters are sent back unchanged by the list's switch. */
export class GetCommemorationItem extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  event_title: str,
  event_year: int,
  event_month: int,
  event_day: int,
  day_after: int,
  anniversary: int,
  /** 1 on; any other value, or none, is off. */
  is_on: int,
  repeat_num: int,
}) {}

export class GetCommemoration extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: list(GetCommemorationItem),
  msg: str,
}) {}

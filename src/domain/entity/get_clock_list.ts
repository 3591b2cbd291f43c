// Reply of the robot's alarm list; `ClockList` is also the alarm record the editor receives and sends.
import { anyList, bool, int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

export class ClockList extends jsonModel({
  clock_id: int,
  /** 0 to 23. */
  clock_hour: int,
  /** 0 to 59. */
  clock_min: int,
  /** Shown as received. */
  clock_time: str,
  /** The alarm's note. */
  clock_title: str,
  /** 1 on, 0 off. */
  is_on: int,
  /** Day numbers 1 (Monday) to 7 (Sunday), as received; empty: rings once. */
  repeat_method: anyList,
  repeat_method_label: str,
}) {}

export class ClockListData extends jsonModel({
  total: int,
  current_page: int,
  page_count: int,
  has_more: bool,
  clock_list: list(ClockList),
}) {}

export class GetClockList extends replyModel(ClockListData) {}

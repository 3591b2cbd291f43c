// Reply of the robot's event list (the phone-calendar sync compares against it).
import { int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

export class CanlendarEvent extends jsonModel({
  event_day: int,
  event_id: int,
  event_month: int,
  event_time: str,
  event_title: str,
  event_year: int,
  is_on: int,
  /** 1 for an event that came from the phone-calendar sync. */
  is_sync: int,
  remain_days: int,
}) {}

export class CanlendarEventPage extends jsonModel({
  current_page: int,
  event_list: list(CanlendarEvent),
  has_more: int,
  page_count: int,
  total: int,
}) {}

export class GetDataFromCanlendar extends replyModel(CanlendarEventPage) {}

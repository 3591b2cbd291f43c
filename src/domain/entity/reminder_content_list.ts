// Reply of the health-reminder list read: one entry per reminder kind with its label and state.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class ReminderContent extends jsonModel({
  /** The reminder kind ("water", "keep", "sed"), also the `remind_type` of its writes. */
  id: str,
  /** The row's label, shown as sent. */
  content: str,
  /** 0 off, any other value on. */
  is_Choose: int,
}) {}

export class ReminderContentList extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: list(ReminderContent),
  msg: str,
}) {}

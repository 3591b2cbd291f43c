// Reply of the focus-timer read: the robot's records, of which the page shows the first.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class GetTomatoListData extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  /** Minutes of one focus period. */
  duration: int,
  /** Number of focus periods. */
  numbers: int,
  img_url: str,
  create_time: int,
  update_time: int,
}) {}

export class GetTomatoList extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: list(GetTomatoListData),
  msg: str,
}) {}

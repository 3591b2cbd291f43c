// Reply of the robot's scrolling texts.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class GetMarqueeConfigItem extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  content: str,
  create_time: int,
  update_time: int,
  /** 1 for the text the robot shows. */
  is_choose: int,
}) {}

export class GetMarqueeConfig extends jsonModel({ code: int, data: list(GetMarqueeConfigItem), msg: str }) {}

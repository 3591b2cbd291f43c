// The temperature units the robot offers; `selected` 1 marks the one in use, `tag` is what a change sends.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class GetTempConfigItem extends jsonModel({
  /** 1 for the unit the robot uses now. */
  selected: int,
  name: str,
  /** Sent back as "temp" when this unit is chosen. */
  tag: str,
}) {}

export class GetTempConfig extends jsonModel({ code: int, data: list(GetTempConfigItem), msg: str }) {}

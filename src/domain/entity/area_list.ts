// Reply of the weather area list: provinces (depth 1) and cities (depth 2) with their six-digit codes.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class AreaListItem extends jsonModel({
  /** Six digits, e.g. "110000". */
  area_code: str,
  area_name: str,
  /** 1 province, municipality or special region; 2 city; other levels are not used. */
  depth: int,
  /** `area_code` of the area one level up. */
  parent_code: str,
}) {}

export class AreaList extends jsonModel({ code: int, data: list(AreaListItem), msg: str }) {}

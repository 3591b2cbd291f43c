// The weather area list: areas by code, each under its parent.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class AreaListItem extends jsonModel({ area_code: str, area_name: str, depth: int, parent_code: str }) {}

export class AreaList extends jsonModel({ code: int, msg: str, data: list(AreaListItem) }) {}

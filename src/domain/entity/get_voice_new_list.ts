// Reply of the robot's voice engines, in groups: the system's engines first, then the user's own.
import { int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

/** One engine. */
export class GetVoiceNewListDataItemData extends jsonModel({
  type: int,
  platform_name: str,
  /** The engine's voice type ("sys", "xh", "other", …). */
  id: str,
  /** 1 when the engine is the robot's current voice assistant. */
  is_aide: int,
  title: str,
}) {}

/** One group of engines. */
export class GetVoiceNewListDataItem extends jsonModel({ title: str, list: list(GetVoiceNewListDataItemData) }) {}

export class GetVoiceNewListData extends jsonModel({ list: list(GetVoiceNewListDataItem) }) {}

export class GetVoiceNewList extends replyModel(GetVoiceNewListData) {}

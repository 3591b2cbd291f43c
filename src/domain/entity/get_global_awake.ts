// Reply of the robot's dialogue and wake record (global region settings).
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetGlobalAwakeData extends jsonModel({
  boy_voice_switch: int,
  /** Not sent back: the write names the current device under this key. */
  client_id: str,
  /** A language tag such as "en-US"; changed on the robot only, never written. */
  dialog_language: str,
  create_time: int,
  custom_pinyin: str,
  custom_switch: int,
  custom_title: str,
  girl_voice_switch: int,
  more_modal_switch: int,
  op_user_id: int,
  vombo_switch: int,
  update_time: int,
  id: int,
}) {}

export class GetGlobalAwake extends replyModel(GetGlobalAwakeData) {}

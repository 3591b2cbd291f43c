// Reply of the robot's wake settings as the custom wake word page reads them.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetWakeConfigResData extends jsonModel({
  mika_switch: int,
  bobi_switch: int,
  koko_switch: int,
  custom_switch: int,
  custom_title: str,
  custom_pinyin: str,
  zorlani_switch: int,
  more_modal_switch: int,
  selected_voice_id: str,
  selected_voice_name: str,
  boy_voice_switch: int,
  girl_voice_switch: int,
  boy_child_voice_switch: int,
  girl_child_voice_switch: int,
  robot_voice_switch: int,
  dialog_language: str,
}) {}

export class GetWakeConfigRes extends replyModel(GetWakeConfigResData) {}

// Reply of the robot's wake settings as the wake page reads and writes them.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

/** Switches are 1 on and 0 off; any other value is kept and written back as it came. */
export class GetWakeConfigChildren extends jsonModel({
  /** The default wake name; never changed here. */
  mika_switch: int,
  bobi_switch: int,
  koko_switch: int,
  zorlani_switch: int,
  more_modal_switch: int,
  selected_voice_id: str,
  selected_voice_name: str,
  boy_voice_switch: int,
  girl_voice_switch: int,
  boy_child_voice_switch: int,
  girl_child_voice_switch: int,
  robot_voice_switch: int,
}) {}

export class GetWakeConfig extends replyModel(GetWakeConfigChildren) {}

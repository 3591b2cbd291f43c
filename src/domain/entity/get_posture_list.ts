// The robot's postures as the remote-control page offers them: expressions, actions and sound effects, plus the
// antenna lists, which the page decodes and never shows.
import { int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

const postureFields = {
  number: int,
  cmd_tag: str,
  cmd_tag_name: str,
  cmd_type: str,
  step: int,
  delay: int,
  angle: int,
  cmd_value: str,
};

/** A tile's item; `isPressed` is the app's own (1 while a finger rests on the tile), never read from or sent. */
class PressableItem extends jsonModel(postureFields) {
  isPressed?: number;
}

export class FaceList extends PressableItem {}
export class MotionList extends PressableItem {}
export class SoundList extends PressableItem {}
export class AntennaLightList extends jsonModel(postureFields) {}
export class AntennaMotionList extends jsonModel(postureFields) {}

export class GetPostureListData extends jsonModel({
  motion_list: list(MotionList),
  face_list: list(FaceList),
  sound_list: list(SoundList),
  antenna_light_list: list(AntennaLightList),
  antenna_motion_list: list(AntennaMotionList),
}) {}

export class GetPostureList extends replyModel(GetPostureListData) {}

export type PostureItem = FaceList | MotionList | SoundList;

// Reply of the robot's display-mode list.
import { int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

/** One display mode of the robot; toJson writes all six keys, absent values as null. */
export class ModuleItem extends jsonModel({
  /** Sent back in selected_module_tag_list to make the mode current. */
  module_tag: str,
  module_label: str,
  /** 1 for the robot's current mode. */
  is_selected: int,
  /** The mode's settings page: path, "?", "id=" and a number. */
  nav: str,
  icon: str,
  png: str,
}) {}

/** toJson gives an empty map when there is no list. */
export class RobotModeData extends jsonModel({ module_list: list(ModuleItem) }) {}

export class RobotModel extends replyModel(RobotModeData) {}

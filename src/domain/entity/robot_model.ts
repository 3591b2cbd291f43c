// Reply of the robot's display-mode list.
import { readInt, readList, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

/** One display mode of the robot. */
export class ModuleItem {
  /** Sent back in selected_module_tag_list to make the mode current. */
  module_tag?: string;
  module_label?: string;
  /** 1 for the robot's current mode. */
  is_selected?: number;
  /** The mode's settings page: path, "?", "id=" and a number. */
  nav?: string;
  icon?: string;
  png?: string;

  static fromJson(json: JsonMap): ModuleItem {
    const m = new ModuleItem();
    m.module_tag = readStr(json, 'module_tag');
    m.module_label = readStr(json, 'module_label');
    m.is_selected = readInt(json, 'is_selected');
    m.nav = readStr(json, 'nav');
    m.icon = readStr(json, 'icon');
    m.png = readStr(json, 'png');
    return m;
  }

  /** All six keys, absent values as null. */
  toJson(): JsonMap {
    return {
      module_tag: this.module_tag ?? null,
      module_label: this.module_label ?? null,
      is_selected: this.is_selected ?? null,
      nav: this.nav ?? null,
      icon: this.icon ?? null,
      png: this.png ?? null,
    };
  }
}

export class RobotModeData {
  module_list?: ModuleItem[];

  static fromJson(json: JsonMap): RobotModeData {
    const m = new RobotModeData();
    m.module_list = readList(json, 'module_list', ModuleItem.fromJson);
    return m;
  }

  /** An empty map when there is no list. */
  toJson(): JsonMap {
    return this.module_list ? { module_list: this.module_list.map((i) => i.toJson()) } : {};
  }
}

export class RobotModel extends ReplyModel<RobotModeData> {
  static fromJson(json: JsonMap): RobotModel {
    return new RobotModel().readEnvelope(json, RobotModeData.fromJson);
  }
}

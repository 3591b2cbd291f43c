// Reply of the robot's feature groups, from which the robot detail page builds its feature grid.
import { readInt, readList, readStr, type JsonMap } from '@/domain/base/json_read';

export class DeviceAppConfigListItem {
  id?: string;
  name?: string;
  icon?: string;
  png?: string;
  app_sign?: string;
  nav?: string;
  /** 3 = web page. */
  type?: number;
  appId?: string;
  minOtaVersion?: string;
  fiterType?: number;
  is_android_hide?: number;
  is_ios_hide?: number;

  static fromJson(json: JsonMap): DeviceAppConfigListItem {
    const m = new DeviceAppConfigListItem();
    m.id = readStr(json, 'id');
    m.name = readStr(json, 'name');
    m.icon = readStr(json, 'icon');
    m.png = readStr(json, 'png');
    m.app_sign = readStr(json, 'app_sign');
    m.nav = readStr(json, 'nav');
    m.type = readInt(json, 'type');
    m.appId = readStr(json, 'appId');
    m.minOtaVersion = readStr(json, 'minOtaVersion');
    m.fiterType = readInt(json, 'fiterType');
    m.is_android_hide = readInt(json, 'is_android_hide');
    m.is_ios_hide = readInt(json, 'is_ios_hide');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      png: this.png ?? null,
      app_sign: this.app_sign ?? null,
      nav: this.nav ?? null,
      type: this.type ?? null,
      appId: this.appId ?? null,
      minOtaVersion: this.minOtaVersion ?? null,
      fiterType: this.fiterType ?? null,
      is_android_hide: this.is_android_hide ?? null,
      is_ios_hide: this.is_ios_hide ?? null,
    };
  }
}

export class DeviceAppConfigListGroup {
  title?: string;
  showItem?: number;
  list?: DeviceAppConfigListItem[];

  constructor(init: { title?: string; showItem?: number; list?: DeviceAppConfigListItem[] } = {}) {
    this.title = init.title;
    this.showItem = init.showItem;
    this.list = init.list;
  }

  static fromJson(json: JsonMap): DeviceAppConfigListGroup {
    return new DeviceAppConfigListGroup({
      title: readStr(json, 'title'),
      showItem: readInt(json, 'showItem'),
      list: readList(json, 'list', DeviceAppConfigListItem.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null, showItem: this.showItem ?? null };
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}

export class DeviceAppConfigList {
  code?: number;
  data?: DeviceAppConfigListGroup[];
  msg?: string;

  static fromJson(json: JsonMap): DeviceAppConfigList {
    const m = new DeviceAppConfigList();
    m.code = readInt(json, 'code');
    m.data = readList(json, 'data', DeviceAppConfigListGroup.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.map((g) => g.toJson());
    out.msg = this.msg ?? null;
    return out;
  }
}

// Page-configuration reply of the "mini_common_page" key: per feature page its title, description and tips link.
import { listToJson, readInt, readList, readObj, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class CommonPageListItem {
  /** Matched against the page's route parameter "id". */
  id?: string;
  label?: string;
  /** Address of the page's tutorial. */
  nav?: string;
  type?: number;
  des?: string;
  /** "1" when the page shows its tips row. */
  tech?: string;
  title?: string;

  static fromJson(json: JsonMap): CommonPageListItem {
    const m = new CommonPageListItem();
    m.id = readStr(json, 'id');
    m.label = readStr(json, 'label');
    m.nav = readStr(json, 'nav');
    m.type = readInt(json, 'type');
    m.des = readStr(json, 'des');
    m.tech = readStr(json, 'tech');
    m.title = readStr(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      label: this.label ?? null,
      nav: this.nav ?? null,
      type: this.type ?? null,
      des: this.des ?? null,
      tech: this.tech ?? null,
      title: this.title ?? null,
    };
  }
}

export class ConfigData {
  list?: CommonPageListItem[];

  static fromJson(json: JsonMap): ConfigData {
    const m = new ConfigData();
    m.list = readList(json, 'list', CommonPageListItem.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { list: listToJson(this.list, (i) => i.toJson()) };
  }
}

export class CommonPageListData {
  config_key?: string;
  config_title?: string;
  config_data?: ConfigData;

  static fromJson(json: JsonMap): CommonPageListData {
    const m = new CommonPageListData();
    m.config_key = readStr(json, 'config_key');
    m.config_title = readStr(json, 'config_title');
    m.config_data = readObj(json, 'config_data', ConfigData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { config_key: this.config_key ?? null, config_title: this.config_title ?? null };
    if (this.config_data) out.config_data = this.config_data.toJson();
    return out;
  }
}

export class CommonPageList extends ReplyModel<CommonPageListData> {
  static fromJson(json: JsonMap): CommonPageList {
    return new CommonPageList().readEnvelope(json, CommonPageListData.fromJson);
  }
}

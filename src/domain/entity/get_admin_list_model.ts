// The mine tab's server menu: configuration "flutter_mine_admin" with its menu rows and order rows.
import { readList, readObj, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

/** A menu row: its picture and its visible name, which is also the key of the tap table. */
export class InfoList {
  icon?: string;
  name?: string;

  static fromJson(json: JsonMap): InfoList {
    const m = new InfoList();
    m.icon = readStr(json, 'icon');
    m.name = readStr(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return { icon: this.icon ?? null, name: this.name ?? null };
  }
}

export class OrderList {
  icon?: string;
  name?: string;

  static fromJson(json: JsonMap): OrderList {
    const m = new OrderList();
    m.icon = readStr(json, 'icon');
    m.name = readStr(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return { icon: this.icon ?? null, name: this.name ?? null };
  }
}

export class GetAdminListConfigData {
  infoList?: InfoList[];
  orderList?: OrderList[];

  static fromJson(json: JsonMap): GetAdminListConfigData {
    const m = new GetAdminListConfigData();
    m.infoList = readList(json, 'infoList', InfoList.fromJson);
    m.orderList = readList(json, 'orderList', OrderList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.infoList) out.infoList = this.infoList.map((i) => i.toJson());
    if (this.orderList) out.orderList = this.orderList.map((i) => i.toJson());
    return out;
  }
}

export class GetAdminListData {
  config_key?: string;
  config_title?: string;
  config_data?: GetAdminListConfigData;

  static fromJson(json: JsonMap): GetAdminListData {
    const m = new GetAdminListData();
    m.config_key = readStr(json, 'config_key');
    m.config_title = readStr(json, 'config_title');
    m.config_data = readObj(json, 'config_data', GetAdminListConfigData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { config_key: this.config_key ?? null, config_title: this.config_title ?? null };
    if (this.config_data) out.config_data = this.config_data.toJson();
    return out;
  }
}

export class GetAdminListModel extends ReplyModel<GetAdminListData> {
  static fromJson(json: JsonMap): GetAdminListModel {
    return new GetAdminListModel().readEnvelope(json, GetAdminListData.fromJson);
  }
}

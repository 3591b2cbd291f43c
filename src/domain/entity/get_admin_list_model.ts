// The mine tab's server menu: configuration "flutter_mine_admin" with its menu rows and order rows.
import { jsonModel, list, obj, replyModel, str } from '@/domain/base/json_model';

/** A menu row: its picture and its visible name, which is also the key of the tap table. */
export class InfoList extends jsonModel({ icon: str, name: str }) {}

export class OrderList extends jsonModel({ icon: str, name: str }) {}

export class GetAdminListConfigData extends jsonModel({ infoList: list(InfoList), orderList: list(OrderList) }) {}

export class GetAdminListData extends jsonModel({
  config_key: str,
  config_title: str,
  config_data: obj(GetAdminListConfigData),
}) {}

export class GetAdminListModel extends replyModel(GetAdminListData) {}

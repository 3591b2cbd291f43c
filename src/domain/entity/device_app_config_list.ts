// Reply of the robot's feature groups, from which the robot detail page builds its feature grid.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class DeviceAppConfigListItem extends jsonModel({
  id: str,
  name: str,
  icon: str,
  png: str,
  app_sign: str,
  nav: str,
  /** 3 = web page. */
  type: int,
  appId: str,
  minOtaVersion: str,
  fiterType: int,
  is_android_hide: int,
  is_ios_hide: int,
}) {}

export class DeviceAppConfigListGroup extends jsonModel({
  title: str,
  showItem: int,
  list: list(DeviceAppConfigListItem),
}) {}

export class DeviceAppConfigList extends jsonModel({ code: int, data: list(DeviceAppConfigListGroup), msg: str }) {}

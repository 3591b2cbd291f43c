// Reply of the robot apps the user installed from packages of their own, with each app's state on the robot.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export const appFields = {
  id: int,
  app_name: str,
  app_icon: str,
  app_type: int,
  is_system: int,
  notes: str,
  app_package_name: str,
  app_sign: str,
  sort_val: int,
  app_version: str,
  upgrade_version: str,
  upgrade_desc: str,
};

export class GetAppListItem extends jsonModel({
  ...appFields,
  open_type: int,
  is_restart: int,
  is_show_battery: int,
  is_show_text: int,
  open_content: str,
  /** 0 to 10: installed, install, update, downloading, … (the app centre's status table). */
  status: int,
}) {}

export class GetAppList extends jsonModel({ code: int, data: list(GetAppListItem), msg: str }) {}

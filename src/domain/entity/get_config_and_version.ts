// Reply of the robot's firmware version check and of the upgrade request.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetConfigAndVersionItem extends jsonModel({
  auto_upgrade_switch: int,
  /** 0 up to date, 1 a newer version can be installed, 2 an upgrade is running. */
  is_need_upgrade: int,
  current_version: str,
  latest_version: str,
  /** Size of the package in bytes. */
  package_size: int,
  upgrade_desc: str,
  update_time: int,
}) {}

export class GetConfigAndVersion extends replyModel(GetConfigAndVersionItem) {}

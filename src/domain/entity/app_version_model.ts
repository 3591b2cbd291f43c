// Latest app version, read by the version checks.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class AppVersion extends jsonModel({
  version: str,
  package_url: str,
  /** 1 when the update is mandatory. */
  is_force: int,
  package_size: int,
  md5: str,
  upgrade_desc: str,
  update_time: int,
}) {}

export class AppVersionModel extends replyModel(AppVersion) {}

// The latest firmware package of a sensor or light, as the cloud answers it.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class Q940OtaData extends jsonModel({
  create_time: int,
  md5: str,
  package_id: int,
  package_size: int,
  package_type: int,
  package_url: str,
  /** Dotted firmware version. */
  package_version: str,
  update_time: int,
  upgrade_desc: str,
}) {}

/** `data` only when it is an object. */
export class Q940OtaModel extends replyModel(Q940OtaData) {}

// Replies of the Matter devices' requests (presence sensor and lights): the cloud record, the latest firmware
// package and the write replies.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class Q940DeviceInfoData extends jsonModel({
  client_id: str,
  device_name: str,
  create_time: int,
  detect_method: int,
  detect_time: int,
  discriminator: str,
  id: int,
  /** 1 = Fahrenheit. */
  is_fahr: int,
  manualcode: str,
  max_detect_dis: int,
  no_detect_time: int,
  noc: str,
  node_id: int,
  passcode: str,
  qrcode: str,
  sn: str,
  update_time: int,
}) {}

export class Q940DeviceInfoModel extends replyModel(Q940DeviceInfoData) {}

export class Q940OtaData extends jsonModel({
  create_time: int,
  md5: str,
  package_id: int,
  package_size: int,
  package_type: int,
  package_url: str,
  package_version: str,
  update_time: int,
  upgrade_desc: str,
}) {}

export class Q940OtaModel extends replyModel(Q940OtaData) {}

/** The reply's "data" when it is an object; its content is not read. */
export class CommonPostData extends jsonModel({}) {}

export class CommonPostModel extends replyModel(CommonPostData) {}

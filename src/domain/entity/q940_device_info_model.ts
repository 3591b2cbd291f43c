// The cloud record of a presence sensor (and of a light device).
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class Q940DeviceInfoData extends jsonModel({
  client_id: str,
  device_name: str,
  create_time: int,
  detect_method: int,
  detect_time: int,
  discriminator: str,
  id: int,
  /** 1: temperatures are shown in Fahrenheit. */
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

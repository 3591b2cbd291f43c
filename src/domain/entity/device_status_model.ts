// Reply of the robot's live status.
import { int, jsonModel, obj, replyModel, str } from '@/domain/base/json_model';

/** Pictures of the robot detail header. */
export class HeaderPicInfo extends jsonModel({ bg_pic: str, device_pic: str, device_pic1: str }) {}

export class DeviceStatus extends jsonModel({
  device_no_id: str,
  device_name: str,
  level: int,
  battery_percent: int,
  wifi_name: str,
  /** 1 online; anything else or nothing offline. */
  is_online: int,
  model: str,
  sound_volume: int,
  function_name: str,
  header_pic_info: obj(HeaderPicInfo),
}) {}

export class DeviceStatusModel extends replyModel(DeviceStatus) {}

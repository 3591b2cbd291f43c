// Reply of the robot's information record: its name, place of use, weather city, versions and identifiers.
import { jsonModel, replyModel, str } from '@/domain/base/json_model';

export class DeviceInfo extends jsonModel({
  device_name: str,
  /** The `address_name` of one of the robot's usable places. */
  use_address: str,
  /** Name of the weather city; empty while the robot picks its city by itself. */
  city_name: str,
  system_version: str,
  mcu_version: str,
  model: str,
  sn: str,
  mac: str,
  ble_address: str,
  ip: str,
}) {}

export class DeviceInfoModel extends replyModel(DeviceInfo) {}

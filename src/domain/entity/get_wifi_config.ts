// Reply of the robot's Wi-Fi record: the network it uses and whether it is on it.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetWifiConfigData extends jsonModel({
  /** The robot's Wi-Fi switch; the page does not show it. */
  wifi_switch: int,
  /** Name of the network the robot uses. */
  selected_wifi: str,
  /** 1 when the robot is connected to it. */
  is_connected: int,
}) {}

export class GetWifiConfig extends replyModel(GetWifiConfigData) {}

// The device list, the robot's display mode, one-shot robot commands and the phone-calendar sync requests, shared by
// the control tab and the robot detail page.
import { InjectionToken } from '@/tovin/core/registry';
import type { JsonMap } from '@/domain/base/json_read';
import type { QueryMap } from '@/tovin/net';
import type { CommonModel } from '@/domain/entity/common_model';
import type { DevicesModel } from '@/domain/entity/devices_model';
import type { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import type { GetDataFromCanlendar } from '@/domain/entity/get_data_from_canlendar';
import type { RobotModel } from '@/domain/entity/robot_model';

/**
 * Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299 (with the
 * status text), a transport failure or time-out, and a body that cannot be decoded. Maps are sent unchanged.
 */
export interface IControlRespository {
  getDevices(): Promise<DevicesModel>;
  /** {"device_id", "selected_module_tag_list": [one module_tag]} */
  changeRobotMode(body: JsonMap): Promise<CommonModel>;
  /** {"device_id", "cmd": "speechMusic" | "speechDance"} */
  deviceMsgPush(body: JsonMap): Promise<CommonModel>;
  /** The current device's events, 500 at most. */
  getEventList(): Promise<GetDataFromCanlendar>;
  /** {"device_id"} */
  getCanlendarOpenCLose(query: QueryMap): Promise<GetCanlendarOpenClose>;
  /** {"device_id"} */
  getRobotModeList(query: QueryMap): Promise<RobotModel>;
  /** {"device_id", "event_list": [...]} */
  updateCanlendarList(body: JsonMap): Promise<CommonModel>;
}

export const IControlRespository = new InjectionToken<IControlRespository>('IControlRespository');

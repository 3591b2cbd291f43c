// The device list, the robot's display mode, one-shot robot commands and the phone-calendar sync requests, shared by
// the control tab and the robot detail page, on the device API server of the region.
import { iot, noParams, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { currentDeviceId } from '@/domain/base/request_context';
import { CommonModel } from '@/domain/entity/common_model';
import { DevicesModel } from '@/domain/entity/devices_model';
import { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import { GetDataFromCanlendar } from '@/domain/entity/get_data_from_canlendar';
import { RobotModel } from '@/domain/entity/robot_model';
import { InjectionToken } from '@/tovin/core/registry';

export const controlApi = {
  getDevices: iot('getDevicesPath', DevicesModel, noParams),
  /** {"device_id", "selected_module_tag_list": [one module_tag]} */
  changeRobotMode: iot('changeRobotMode', CommonModel),
  /** {"device_id", "cmd": "speechMusic" | "speechDance"} */
  deviceMsgPush: iot('deviceMsgPush', CommonModel),
  /** The current device's events, 500 at most. */
  getEventList: iot('getEventList', GetDataFromCanlendar, () => ({
    device_id: currentDeviceId(),
    page_size: '500',
  })),
  /** {"device_id"} */
  getCanlendarOpenCLose: iot('getCanlendarOpenCLose', GetCanlendarOpenClose),
  /** {"device_id"} */
  getRobotModeList: iot('getRobotModeList', RobotModel),
  /** {"device_id", "event_list": [...]} */
  updateCanlendarList: iot('updateCanlendarList', CommonModel),
};

export interface IControlProvider extends ProviderOf<typeof controlApi> {}
export const IControlProvider = new InjectionToken<IControlProvider>('IControlProvider');

/**
 * Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299 (with the
 * status text), a transport failure or time-out, and a body that cannot be decoded. Maps are sent unchanged.
 */
export interface IControlRespository extends RespositoryOf<typeof controlApi> {}
export const IControlRespository = new InjectionToken<IControlRespository>('IControlRespository');

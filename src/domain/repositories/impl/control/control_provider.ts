// REST task of the control repository, on the device API server of the user's region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply, type QueryMap } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import type { JsonMap } from '@/domain/base/json_read';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { CommonModel } from '@/domain/entity/common_model';
import { DevicesModel } from '@/domain/entity/devices_model';
import { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import { GetDataFromCanlendar } from '@/domain/entity/get_data_from_canlendar';
import { RobotModel } from '@/domain/entity/robot_model';

export interface IControlProvider {
  getDevices(): Promise<HttpReply<DevicesModel>>;
  changeRobotMode(body: JsonMap): Promise<HttpReply<CommonModel>>;
  deviceMsgPush(body: JsonMap): Promise<HttpReply<CommonModel>>;
  getEventList(): Promise<HttpReply<GetDataFromCanlendar>>;
  getCanlendarOpenCLose(query: QueryMap): Promise<HttpReply<GetCanlendarOpenClose>>;
  getRobotModeList(query: QueryMap): Promise<HttpReply<RobotModel>>;
  updateCanlendarList(body: JsonMap): Promise<HttpReply<CommonModel>>;
}

export const IControlProvider = new InjectionToken<IControlProvider>('IControlProvider');

export class ControlProvider extends HttpTask implements IControlProvider {
  getDevices() {
    return this.get(end_points.iotUrl.getDevicesPath, undefined, DevicesModel.fromJson);
  }

  changeRobotMode(body: JsonMap) {
    return this.post(end_points.iotUrl.changeRobotMode, body, CommonModel.fromJson);
  }

  deviceMsgPush(body: JsonMap) {
    return this.post(end_points.iotUrl.deviceMsgPush, body, CommonModel.fromJson);
  }

  getEventList() {
    const query = { device_id: ZRLAPPSingleton.instance.device?.device_id, page_size: '500' };
    return this.get(end_points.iotUrl.getEventList, query, GetDataFromCanlendar.fromJson);
  }

  getCanlendarOpenCLose(query: QueryMap) {
    return this.get(end_points.iotUrl.getCanlendarOpenCLose, query, GetCanlendarOpenClose.fromJson);
  }

  getRobotModeList(query: QueryMap) {
    return this.get(end_points.iotUrl.getRobotModeList, query, RobotModel.fromJson);
  }

  updateCanlendarList(body: JsonMap) {
    return this.post(end_points.iotUrl.updateCanlendarList, body, CommonModel.fromJson);
  }
}

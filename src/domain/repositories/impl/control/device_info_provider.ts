// REST task of the robot's device repository.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply, type QueryMap } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import { DeviceAppConfigList } from '@/domain/entity/device_app_config_list';
import { DeviceStatusModel } from '@/domain/entity/device_status_model';

export interface IDeviceInfoProvider {
  getDeviceStatus(query: QueryMap): Promise<HttpReply<DeviceStatusModel>>;
  getDeviceAppConfigList(query: QueryMap): Promise<HttpReply<DeviceAppConfigList>>;
}

export const IDeviceInfoProvider = new InjectionToken<IDeviceInfoProvider>('IDeviceInfoProvider');

export class DeviceInfoProvider extends HttpTask implements IDeviceInfoProvider {
  getDeviceStatus(query: QueryMap) {
    return this.get(end_points.iotUrl.getDeviceStatus, query, DeviceStatusModel.fromJson);
  }

  getDeviceAppConfigList(query: QueryMap) {
    return this.get(end_points.iotUrl.getDeviceAppConfigList, query, DeviceAppConfigList.fromJson);
  }
}

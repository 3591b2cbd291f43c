// The robot's device repository: its live status and its feature groups.
import { InjectionToken } from '@/tovin/core/registry';
import type { QueryMap } from '@/tovin/net';
import type { DeviceAppConfigList } from '@/domain/entity/device_app_config_list';
import type { DeviceStatusModel } from '@/domain/entity/device_status_model';

/** Each operation completes with the decoded reply whatever its code; it fails as the control repository does. */
export interface IDeviceInfoRespository {
  /** {"device_id"} */
  getDeviceStatus(query: QueryMap): Promise<DeviceStatusModel>;
  /** {"device_id"} */
  getDeviceAppConfigList(query: QueryMap): Promise<DeviceAppConfigList>;
}

export const IDeviceInfoRespository = new InjectionToken<IDeviceInfoRespository>('IDeviceInfoRespository');

// The robot's device requests: its live status, its feature groups and its volume.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { DeviceAppConfigList } from '@/domain/entity/device_app_config_list';
import { DeviceStatusModel } from '@/domain/entity/device_status_model';
import { InjectionToken } from '@/tovin/core/registry';

export const deviceInfoApi = {
  /** {"device_id"} */
  getDeviceStatus: iot('getDeviceStatus', DeviceStatusModel),
  /** {"device_id"} */
  getDeviceAppConfigList: iot('getDeviceAppConfigList', DeviceAppConfigList),
  /** {"device_id", "volume_size": integer} */
  changeSoundVolume: iot('changeDeviceSoundVolume', CommonModel),
};

export interface IDeviceInfoProvider extends ProviderOf<typeof deviceInfoApi> {}
export const IDeviceInfoProvider = new InjectionToken<IDeviceInfoProvider>('IDeviceInfoProvider');

/** Each operation completes with the decoded reply whatever its code; it fails as the control repository does. */
export interface IDeviceInfoRespository extends RespositoryOf<typeof deviceInfoApi> {}
export const IDeviceInfoRespository = new InjectionToken<IDeviceInfoRespository>('IDeviceInfoRespository');

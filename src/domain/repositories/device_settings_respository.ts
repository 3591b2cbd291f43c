// The robot settings page's requests: its page configuration, the switching setting, the brightness and restart or
// shutdown, on the device API server of the region.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AppShowStatus } from '@/domain/entity/app_show_status';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { InjectionToken } from '@/tovin/core/registry';

export const deviceSettingsApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getAppShowConfig: iot('getAppShow', AppShowStatus),
  /** {"device_id", "is_auto_app_show": 1 automatic | 0 manual} */
  updateAppShowConfig: iot('updateAppShow', CommonModel),
  /** {"device_id", "volume_size": 50 standard | 100 full, "volume_switch": 1} */
  updateBrightness: iot('updateBrightness', CommonModel),
  /** {"device_id", "type": 1 restart | 0 shut down} */
  rebootShutdown: iot('rebootShutdown', CommonModel),
};

export interface IDeviceSettingsProvider extends ProviderOf<typeof deviceSettingsApi> {}
export const IDeviceSettingsProvider = new InjectionToken<IDeviceSettingsProvider>('IDeviceSettingsProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IDeviceSettingsRespository extends RespositoryOf<typeof deviceSettingsApi> {}
export const IDeviceSettingsRespository = new InjectionToken<IDeviceSettingsRespository>('IDeviceSettingsRespository');

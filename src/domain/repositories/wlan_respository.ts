// The robot Wi-Fi page's requests: its page configuration and the robot's Wi-Fi record.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetWifiConfig } from '@/domain/entity/get_wifi_config';
import { InjectionToken } from '@/tovin/core/registry';

export const wlanApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfig: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getWifiConfig: iot('getWifiConfig', GetWifiConfig),
};

export interface IWlanProvider extends ProviderOf<typeof wlanApi> {}
export const IWlanProvider = new InjectionToken<IWlanProvider>('IWlanProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IWlanRespository extends RespositoryOf<typeof wlanApi> {}
export const IWlanRespository = new InjectionToken<IWlanRespository>('IWlanRespository');

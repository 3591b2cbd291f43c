// The robot's device requests: its live status, feature groups, loudness, information record, places of use, weather
// settings and weather areas, and the page configuration of the information page.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AddressLocationModel } from '@/domain/entity/address_location_model';
import { AreaList } from '@/domain/entity/area_list';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { DeviceAppConfigList } from '@/domain/entity/device_app_config_list';
import { DeviceInfoModel } from '@/domain/entity/device_info_model';
import { DeviceStatusModel } from '@/domain/entity/device_status_model';
import { GetWeatherConfig, type GetWeatherConfigItem } from '@/domain/entity/get_weather_config';
import { InjectionToken } from '@/tovin/core/registry';

/**
 * The weather write's body, keys in the server's order. Without a record the place keys go as null; the display
 * switch always goes as 0, whatever the record holds (no page sets it).
 */
export function weatherBody(item?: GetWeatherConfigItem | null) {
  return {
    device_id: currentDeviceId(),
    default_city_id: item ? (item.default_city_id ?? null) : null,
    default_city_name: item ? (item.default_city_name ?? null) : null,
    default_district_id: item ? (item.default_district_id ?? null) : null,
    default_district_name: item ? (item.default_district_name ?? null) : null,
    default_province_id: item ? (item.default_province_id ?? null) : null,
    default_province_name: item ? (item.default_province_name ?? null) : null,
    display_switch: 0,
  };
}

export const deviceInfoApi = {
  /** {"device_id"} */
  getDeviceStatus: iot('getDeviceStatus', DeviceStatusModel),
  /** {"device_id"} */
  getDeviceAppConfigList: iot('getDeviceAppConfigList', DeviceAppConfigList),
  /** {"device_id", "volume_size": integer} */
  changeSoundVolume: iot('changeDeviceSoundVolume', CommonModel),
  /** {"device_id"} */
  getDeviceInfo: iot('getDeviceInfo', DeviceInfoModel),
  /** {"device_id", "use_address": a place's address_name} */
  updateDeviceInfo: iot('updateDeviceInfo', CommonModel),
  /** {"device_id"} */
  getUserAddressLocationList: iot('getAddressLocationList', AddressLocationModel),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** The current device's weather areas. */
  getAreaList: iot('getAreaList', AreaList, () => ({ device_id: currentDeviceId() })),
  /** The current device's weather settings. */
  getWeather: iot('getWeather', GetWeatherConfig, () => ({ device_id: currentDeviceId() })),
  /** The weather settings of the current device, from `item` (see weatherBody). */
  updateWeather: iot('updateWeather', CommonModel, (item?: GetWeatherConfigItem | null) => weatherBody(item)),
};

export interface IDeviceInfoProvider extends ProviderOf<typeof deviceInfoApi> {}
export const IDeviceInfoProvider = new InjectionToken<IDeviceInfoProvider>('IDeviceInfoProvider');

/**
 * Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299 (with the
 * status text), a transport failure or time-out, and a body that cannot be decoded. Maps are sent unchanged.
 */
export interface IDeviceInfoRespository extends RespositoryOf<typeof deviceInfoApi> {}
export const IDeviceInfoRespository = new InjectionToken<IDeviceInfoRespository>('IDeviceInfoRespository');

// Requests of the weather unit page: the robot's weather settings, its unit list and a unit change, the area list
// and the page configuration of the header.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AreaList } from '@/domain/entity/area_list';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetTempConfig } from '@/domain/entity/get_temp_config';
import { GetWeatherConfig } from '@/domain/entity/get_weather_config';
import { InjectionToken } from '@/tovin/core/registry';

const currentDevice = () => ({ device_id: currentDeviceId() });

export const weatherApi = {
  /** {"device_id"} */
  getWeather: iot('getWeather', GetWeatherConfig, currentDevice),
  /** {"device_id"} */
  getTempConfig: iot('getTempConfig', GetTempConfig, currentDevice),
  /** {"device_id"} */
  getAreaList: iot('getAreaList', AreaList, currentDevice),
  /** {"device_id", "temp": the chosen unit's tag, null when it has none} */
  updateTempMode: iot('updateTempConfig', CommonModel, (tag: string | undefined) => ({
    device_id: currentDeviceId() ?? null,
    temp: tag ?? null,
  })),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IWeatherProvider extends ProviderOf<typeof weatherApi> {}
export const IWeatherProvider = new InjectionToken<IWeatherProvider>('IWeatherProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IWeatherRespository extends RespositoryOf<typeof weatherApi> {}
export const IWeatherRespository = new InjectionToken<IWeatherRespository>('IWeatherRespository');

// The Matter devices' requests on the device API server: the presence sensor's and the lights' cloud records, the
// latest firmware package, renames, removal and the lights' guide configuration.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPostModel, Q940DeviceInfoModel, Q940OtaModel } from '@/domain/entity/q940_device_model';
import { CommonConfigData } from '@/domain/entity/switch_and_light_guide';
import { InjectionToken } from '@/tovin/core/registry';

export const q940DeviceApi = {
  /** {"sn", "device_id"} */
  getDeviceInfo: iot('getQ940DeviceInfo', Q940DeviceInfoModel),
  /** {"sn", "device_id"} */
  getMatterDeviceInfo: iot('getMatterDeviceInfo', Q940DeviceInfoModel),
  /** {"config_key"} */
  getConfigList: iot('getConfig', CommonConfigData),
  /** {"device_id", "current_version"} (or "sn") */
  getOta: iot('getQ940Ota', Q940OtaModel),
  /** {"device_id", "device_name"}, or the sensor's settings */
  updateDeviceInfo: iot('q940UpdateDeviceInfo', CommonPostModel),
  /** {"device_id"} */
  unPairDevice: iot('delQ940Device', CommonPostModel),
};

export interface IQ940DeviceProvider extends ProviderOf<typeof q940DeviceApi> {}
export const IQ940DeviceProvider = new InjectionToken<IQ940DeviceProvider>('IQ940DeviceProvider');

/** Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299. */
export interface IQ940DeviceRespository extends RespositoryOf<typeof q940DeviceApi> {}
export const IQ940DeviceRespository = new InjectionToken<IQ940DeviceRespository>('IQ940DeviceRespository');

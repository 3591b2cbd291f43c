// The presence sensor's cloud requests: its record, the latest firmware package, the record update and the delete,
// on the device API server of the region.
import { iot, providerNamed, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPostModel } from '@/domain/entity/common_post_model';
import { Q940DeviceInfoModel } from '@/domain/entity/q940_device_info_model';
import { Q940OtaModel } from '@/domain/entity/q940_ota_model';
import { CommonConfigData } from '@/domain/entity/switch_and_light_guide';
import { InjectionToken } from '@/tovin/core/registry';

export const q940DeviceApi = {
  /** {"device_id", "current_version"} or {"sn", "current_version"} */
  getOta: iot('getQ940Ota', Q940OtaModel),
  /** {"device_id"} */
  unPairDevice: iot('delQ940Device', CommonPostModel),
  /** {"device_id", "device_name"} or the settings record with "device_id" */
  updateDeviceInfo: iot('q940UpdateDeviceInfo', CommonPostModel),
  /** {"sn", "device_id"} */
  getDeviceInfo: providerNamed('getDeivceInfo', iot('getQ940DeviceInfo', Q940DeviceInfoModel)),
  /** The light page's record: {"sn", "device_id"} */
  getMatterDeviceInfo: iot('getMatterDeviceInfo', Q940DeviceInfoModel),
  /** The light page's guide: {"config_key": "mini_switch_and_light_guide"} */
  getConfigList: iot('getConfig', CommonConfigData),
};

export interface IQ940DeviceProvider extends ProviderOf<typeof q940DeviceApi> {}
export const IQ940DeviceProvider = new InjectionToken<IQ940DeviceProvider>('IQ940DeviceProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IQ940DeviceRespository extends RespositoryOf<typeof q940DeviceApi> {}
export const IQ940DeviceRespository = new InjectionToken<IQ940DeviceRespository>('IQ940DeviceRespository');

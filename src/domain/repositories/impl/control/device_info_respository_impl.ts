import { repoCall, type QueryMap } from '@/tovin/net';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import type { IDeviceInfoProvider } from './device_info_provider';

export class DeviceInfoRespositoryImpl implements IDeviceInfoRespository {
  constructor(readonly provider: IDeviceInfoProvider) {}

  getDeviceStatus(query: QueryMap) {
    return repoCall(this.provider.getDeviceStatus(query));
  }

  getDeviceAppConfigList(query: QueryMap) {
    return repoCall(this.provider.getDeviceAppConfigList(query));
  }
}

// The robot's device REST task and repository, on the device API server of the region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { deviceInfoApi } from '@/domain/repositories/device_info_respository';

export class DeviceInfoProvider extends providerOf(deviceInfoApi) {}
export class DeviceInfoRespositoryImpl extends respositoryOf(deviceInfoApi) {}

// The presence sensor's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { q940DeviceApi } from '@/domain/repositories/q940_device_respository';

export class Q940DeviceProvider extends providerOf(q940DeviceApi) {}
export class Q940DeviceRepositoryImpl extends respositoryOf(q940DeviceApi) {}

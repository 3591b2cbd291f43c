// The binding REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { bindDeviceApi } from '@/domain/repositories/bind_device_respository';

export class BindDeviceProvider extends providerOf(bindDeviceApi) {}

export class BindDeviceRepositoryImpl extends respositoryOf(bindDeviceApi) {}

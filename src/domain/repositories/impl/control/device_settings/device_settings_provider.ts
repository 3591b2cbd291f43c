// The robot settings page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { deviceSettingsApi } from '@/domain/repositories/device_settings_respository';

export class DeviceSettingsProvider extends providerOf(deviceSettingsApi) {}
export class DeviceSettingsRespositoryImpl extends respositoryOf(deviceSettingsApi) {}

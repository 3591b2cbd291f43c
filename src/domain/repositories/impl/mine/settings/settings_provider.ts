// The settings page's REST task and repository; neither sends anything.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { settingsApi } from '@/domain/repositories/settings_respository';

export class SettingsProvider extends providerOf(settingsApi) {}
export class SettingsRespositoryImpl extends respositoryOf(settingsApi) {}

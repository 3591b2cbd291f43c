import type { ISettingsRespository } from '@/domain/repositories/settings_respository';
import type { ISettingsProvider } from './settings_provider';

export class SettingsRespositoryImpl implements ISettingsRespository {
  constructor(readonly provider: ISettingsProvider) {}
}

import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ISettingsProvider, SettingsProvider } from '@/domain/repositories/impl/mine/settings/settings_provider';
import { SettingsRespositoryImpl } from '@/domain/repositories/impl/mine/settings/settings_respository_impl';
import { ISettingsRespository } from '@/domain/repositories/settings_respository';
import { SettingsController } from './settings_controller';
import { SettingsIndex } from './settings_index';

// Provider and repository are registered as for any page; the controller needs neither.
export function bind(): void {
  tovinLazyPut(ISettingsProvider, () => new SettingsProvider());
  tovinLazyPut(ISettingsRespository, () => new SettingsRespositoryImpl(tovinFind(ISettingsProvider)));
  tovinLazyPut(SettingsController, () => new SettingsController());
}

export const page = () => new SettingsIndex();

// The settings page is static: it declares no calls, its provider and repository exist for the route's usual three
// registrations.
import type { ProviderOf, RespositoryOf } from '@/domain/base/api';
import { InjectionToken } from '@/tovin/core/registry';

export const settingsApi = {};

export type ISettingsProvider = ProviderOf<typeof settingsApi>;
export const ISettingsProvider = new InjectionToken<ISettingsProvider>('ISettingsProvider');

export type ISettingsRespository = RespositoryOf<typeof settingsApi>;
export const ISettingsRespository = new InjectionToken<ISettingsRespository>('ISettingsRespository');

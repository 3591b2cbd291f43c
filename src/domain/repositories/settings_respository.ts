// The settings page is static: its repository has no operations.
import { InjectionToken } from '@/tovin/core/registry';

export type ISettingsRespository = object;

export const ISettingsRespository = new InjectionToken<ISettingsRespository>('ISettingsRespository');

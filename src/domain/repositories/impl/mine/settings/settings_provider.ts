// The settings page sends nothing; its task exists for the route's usual three registrations.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask } from '@/tovin/net';

export type ISettingsProvider = object;

export const ISettingsProvider = new InjectionToken<ISettingsProvider>('ISettingsProvider');

export class SettingsProvider extends HttpTask implements ISettingsProvider {}

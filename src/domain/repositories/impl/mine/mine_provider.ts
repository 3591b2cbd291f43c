// REST task of the mine tab, on the device API server of the user's region.
import { providerOf, type ProviderOf } from '@/domain/base/api';
import { mineApi } from '@/domain/repositories/mine_respository';
import { InjectionToken } from '@/tovin/core/registry';

export interface IMineProvider extends ProviderOf<typeof mineApi> {}
export const IMineProvider = new InjectionToken<IMineProvider>('IMineProvider');

export class MineProvider extends providerOf(mineApi) {}

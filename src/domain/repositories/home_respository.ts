// The shop page's request: the maker's purchase list.
import { iot, noParams, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { HomeEntity } from '@/domain/entity/home_entity';
import { InjectionToken } from '@/tovin/core/registry';

export const homeApi = {
  getPurchaseList: iot('getPurchaseList', HomeEntity, noParams),
};

export interface IHomeProvider extends ProviderOf<typeof homeApi> {}
export const IHomeProvider = new InjectionToken<IHomeProvider>('IHomeProvider');

/** The decoded reply of a 2xx answer; fails with the status text otherwise. */
export interface IHomeRespository extends RespositoryOf<typeof homeApi> {}
export const IHomeRespository = new InjectionToken<IHomeRespository>('IHomeRespository');

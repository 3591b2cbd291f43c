// The shop page's repository: the maker's purchase list.
import { InjectionToken } from '@/tovin/core/registry';
import type { HomeEntity } from '@/domain/entity/home_entity';

export interface IHomeRespository {
  /** The decoded reply of a 2xx answer; fails with the status text otherwise. */
  getPurchaseList(): Promise<HomeEntity>;
}

export const IHomeRespository = new InjectionToken<IHomeRespository>('IHomeRespository');

import { end_points } from '@/domain/base/end_points';
import { HomeEntity } from '@/domain/entity/home_entity';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface IHomeProvider {
  getPurchaseList(): Promise<HttpReply<HomeEntity>>;
}

export const IHomeProvider = new InjectionToken<IHomeProvider>('IHomeProvider');

export class HomeProvider extends HttpTask implements IHomeProvider {
  getPurchaseList(): Promise<HttpReply<HomeEntity>> {
    return this.get(end_points.iotUrl.getPurchaseList, undefined, HomeEntity.fromJson);
  }
}

import type { HomeEntity } from '@/domain/entity/home_entity';
import type { IHomeRespository } from '@/domain/repositories/home_respository';
import { repoCall } from '@/tovin/net';
import type { IHomeProvider } from './home_provider';

export class HomeRespositoryImpl implements IHomeRespository {
  constructor(private readonly provider: IHomeProvider) {}

  getPurchaseList(): Promise<HomeEntity> {
    return repoCall(this.provider.getPurchaseList());
  }
}

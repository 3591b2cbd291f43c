import { repoCall, type QueryMap } from '@/tovin/net';
import type { IAboutRespository } from '@/domain/repositories/about_respository';
import type { IAboutProvider } from './about_provider';

export class AboutRespositoryImpl implements IAboutRespository {
  constructor(readonly provider: IAboutProvider) {}

  getAppVersion(query: QueryMap) {
    return repoCall(this.provider.getAppVersion(query));
  }
}

import { repoCall, type QueryMap } from '@/tovin/net';
import type { IAppRespository } from '@/domain/repositories/app_respository';
import type { IAppProvider } from './app_provider';

export class AppRespositoryImpl implements IAppRespository {
  constructor(readonly provider: IAppProvider) {}

  getEmailBindInfo() {
    return repoCall(this.provider.getEmailBindInfo());
  }

  getAppVersion(query: QueryMap) {
    return repoCall(this.provider.getAppVersion(query));
  }
}

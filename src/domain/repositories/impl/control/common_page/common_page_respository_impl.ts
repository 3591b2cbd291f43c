import { repoCall } from '@/tovin/net';
import type { QueryMap } from '@/tovin/net/http_client';
import type { ICommonPageProvider } from './common_page_provider';
import type { ICommonPageRespository } from './common_page_respository';

export class CommonPageRespositoryImpl implements ICommonPageRespository {
  constructor(readonly provider: ICommonPageProvider) {}

  getConfigList(query: QueryMap) {
    return repoCall(this.provider.getConfigList(query));
  }
}

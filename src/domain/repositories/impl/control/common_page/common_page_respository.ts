import { InjectionToken } from '@/tovin/core/registry';
import type { QueryMap } from '@/tovin/net/http_client';
import type { CommonPageList } from '@/domain/entity/common_page_list';

export interface ICommonPageRespository {
  /** The decoded configuration reply; a status outside 200..299 fails with its status text. */
  getConfigList(query: QueryMap): Promise<CommonPageList>;
}

export const ICommonPageRespository = new InjectionToken<ICommonPageRespository>('ICommonPageRespository');

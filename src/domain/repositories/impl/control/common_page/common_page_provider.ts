// REST task of the generic content page: the page configuration "mini_common_page".
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';
import type { QueryMap } from '@/tovin/net/http_client';
import { getCommonPageConfig } from '@/app/widgets/common_page_header';
import type { CommonPageList } from '@/domain/entity/common_page_list';

export interface ICommonPageProvider {
  getConfigList(query: QueryMap): Promise<HttpReply<CommonPageList>>;
}

export const ICommonPageProvider = new InjectionToken<ICommonPageProvider>('ICommonPageProvider');

export class CommonPageProvider extends HttpTask implements ICommonPageProvider {
  getConfigList(query: QueryMap) {
    return getCommonPageConfig(this, query);
  }
}

// The generic content page's request: the page configuration "mini_common_page", on the device API server.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { InjectionToken } from '@/tovin/core/registry';

export const commonPageApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface ICommonPageProvider extends ProviderOf<typeof commonPageApi> {}
export const ICommonPageProvider = new InjectionToken<ICommonPageProvider>('ICommonPageProvider');

/** The decoded configuration reply; a status outside 200..299 fails with its status text. */
export interface ICommonPageRespository extends RespositoryOf<typeof commonPageApi> {}
export const ICommonPageRespository = new InjectionToken<ICommonPageRespository>('ICommonPageRespository');

// Requests of the custom wake word page.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetWakeConfigRes } from '@/domain/entity/get_wake_config_res';
import { InjectionToken } from '@/tovin/core/registry';

export const customWakeupWordsApi = {
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getWakeConfig: iot('getWakeConfig', GetWakeConfigRes),
  /** {"device_id", "custom_pinyin", "custom_title", "custom_switch"} */
  saveAction: iot('updateWakeConfigRes', CommonModel),
};

export interface ICustomWakeupWordsProvider extends ProviderOf<typeof customWakeupWordsApi> {}
export const ICustomWakeupWordsProvider = new InjectionToken<ICustomWakeupWordsProvider>('ICustomWakeupWordsProvider');

export interface ICustomWakeupWordsRespository extends RespositoryOf<typeof customWakeupWordsApi> {}
export const ICustomWakeupWordsRespository = new InjectionToken<ICustomWakeupWordsRespository>('ICustomWakeupWordsRespository');

// The focus-timer page's requests: the page configuration, the robot's timer records and the timer's save.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetTomatoList } from '@/domain/entity/get_tomato_list';
import { InjectionToken } from '@/tovin/core/registry';

export const tomatoTimeApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getTomatoList: iot('getTomatoList', GetTomatoList),
  /** {"device_id", "duration": minutes, "numbers"} */
  saveTomatoList: iot('saveTomatoList', CommonModel),
};

export interface ITomatoTimeProvider extends ProviderOf<typeof tomatoTimeApi> {}
export const ITomatoTimeProvider = new InjectionToken<ITomatoTimeProvider>('ITomatoTimeProvider');

export interface ITomatoTimeRespository extends RespositoryOf<typeof tomatoTimeApi> {}
export const ITomatoTimeRespository = new InjectionToken<ITomatoTimeRespository>('ITomatoTimeRespository');

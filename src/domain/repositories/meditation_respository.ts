// The meditation page's requests: the page configuration, the robot's meditation settings and their save.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetMeditation } from '@/domain/entity/get_meditation';
import { InjectionToken } from '@/tovin/core/registry';

export const meditationApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getMeditation: iot('getMeditation', GetMeditation),
  /** {"device_id", "duration", "numbers": -1 continuous, "bg_music"} */
  saveMeditation: iot('saveMeditation', CommonModel),
};

export interface IMeditationProvider extends ProviderOf<typeof meditationApi> {}
export const IMeditationProvider = new InjectionToken<IMeditationProvider>('IMeditationProvider');
export interface IMeditationRespository extends RespositoryOf<typeof meditationApi> {}
export const IMeditationRespository = new InjectionToken<IMeditationRespository>('IMeditationRespository');

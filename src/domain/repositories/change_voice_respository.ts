// Requests of the voice list: the robot's voice engines and the page configuration.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetVoiceNewList } from '@/domain/entity/get_voice_new_list';
import { InjectionToken } from '@/tovin/core/registry';

export const changeVoiceApi = {
  /** {"device_id"} */
  getVoiceNewList: iot('getVoiceNewList', GetVoiceNewList),
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IChangeVoiceProvider extends ProviderOf<typeof changeVoiceApi> {}
export const IChangeVoiceProvider = new InjectionToken<IChangeVoiceProvider>('IChangeVoiceProvider');

export interface IChangeVoiceRespository extends RespositoryOf<typeof changeVoiceApi> {}
export const IChangeVoiceRespository = new InjectionToken<IChangeVoiceRespository>('IChangeVoiceRespository');

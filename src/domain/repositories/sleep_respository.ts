// The sleep page's requests: the page configuration, the robot's sleep settings and their save.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetSleepModes } from '@/domain/entity/get_sleep_modes';
import { InjectionToken } from '@/tovin/core/registry';

export const sleepApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getSleepModes: iot('getSleepMode', GetSleepModes),
  /** The six keys: device_id, close_screen_mode_switch, end_time, sleep_sound_mode_switch, sleep_time_status_mode_switch, start_time. */
  updateSleepMode: iot('updateSleepMode', CommonModel),
};

export interface ISleepProvider extends ProviderOf<typeof sleepApi> {}
export const ISleepProvider = new InjectionToken<ISleepProvider>('ISleepProvider');
export interface ISleepRespository extends RespositoryOf<typeof sleepApi> {}
export const ISleepRespository = new InjectionToken<ISleepRespository>('ISleepRespository');

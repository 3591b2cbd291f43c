// The voice memo page's requests: the page configuration, the robot's memos and a memo's delete.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetVoiceMemoList } from '@/domain/entity/get_voice_memo_list';
import { InjectionToken } from '@/tovin/core/registry';

export const voiceMemoApi = {
  /** {"device_id", "size": "80"} */
  getVoiceMemoList: iot('getVoiceMemoList', GetVoiceMemoList),
  /** {"device_id", "record_id_list": [record_id]} */
  delVoice: iot('delVoice', CommonModel),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IVoiceMemoProvider extends ProviderOf<typeof voiceMemoApi> {}
export const IVoiceMemoProvider = new InjectionToken<IVoiceMemoProvider>('IVoiceMemoProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IVoiceMemoRespository extends RespositoryOf<typeof voiceMemoApi> {}
export const IVoiceMemoRespository = new InjectionToken<IVoiceMemoRespository>('IVoiceMemoRespository');

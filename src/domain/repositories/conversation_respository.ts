// Requests of the dialogue settings page: the global wake record, the voice-assistant state, the page configuration.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import type { GetGlobalAwakeData } from '@/domain/entity/get_global_awake';
import { GetGlobalAwake } from '@/domain/entity/get_global_awake';
import { GetVoiceConfigSingle } from '@/domain/entity/get_voice_config_single';
import { InjectionToken } from '@/tovin/core/registry';

/** The write's 12 keys in order: `client_id` is the current device, `dialog_language` is never sent. */
export function globalAwakeBody(r: GetGlobalAwakeData) {
  return {
    boy_voice_switch: r.boy_voice_switch ?? null,
    client_id: currentDeviceId() ?? null,
    create_time: r.create_time ?? null,
    custom_pinyin: r.custom_pinyin ?? null,
    custom_switch: r.custom_switch ?? null,
    custom_title: r.custom_title ?? null,
    girl_voice_switch: r.girl_voice_switch ?? null,
    id: r.id ?? null,
    more_modal_switch: r.more_modal_switch ?? null,
    op_user_id: r.op_user_id ?? null,
    vombo_switch: r.vombo_switch ?? null,
    update_time: r.update_time ?? null,
  };
}

export const conversationApi = {
  /** {"device_id"} */
  getGlobalAwake: iot('getGlobalAwake', GetGlobalAwake),
  updateWakeConfig: iot('updateHaiWaiWakeConfig', CommonModel, globalAwakeBody),
  /** {"device_id"} */
  getVoiceConfig: iot('getVoiceConfig', GetVoiceConfigSingle),
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IConversationProvider extends ProviderOf<typeof conversationApi> {}
export const IConversationProvider = new InjectionToken<IConversationProvider>('IConversationProvider');

export interface IConversationRespository extends RespositoryOf<typeof conversationApi> {}
export const IConversationRespository = new InjectionToken<IConversationRespository>('IConversationRespository');

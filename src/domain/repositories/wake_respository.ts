// Requests of the wake page: the robot's wake settings, its voice-assistant state and the page configuration.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetVoiceConfigSingle } from '@/domain/entity/get_voice_config_single';
import { GetWakeConfig, type GetWakeConfigChildren } from '@/domain/entity/get_wake_config';
import { InjectionToken } from '@/tovin/core/registry';

/** The write's 13 keys in the order the server documents; a value the record lacks goes as null. */
export function wakeConfigBody(s: GetWakeConfigChildren) {
  return {
    device_id: currentDeviceId() ?? null,
    boy_child_voice_switch: s.boy_child_voice_switch ?? null,
    boy_voice_switch: s.boy_voice_switch ?? null,
    girl_child_voice_switch: s.girl_child_voice_switch ?? null,
    girl_voice_switch: s.girl_voice_switch ?? null,
    zorlani_switch: s.zorlani_switch ?? null,
    more_modal_switch: s.more_modal_switch ?? null,
    robot_voice_switch: s.robot_voice_switch ?? null,
    selected_voice_id: s.selected_voice_id ?? null,
    selected_voice_name: s.selected_voice_name ?? null,
    mika_switch: s.mika_switch ?? null,
    koko_switch: s.koko_switch ?? null,
    bobi_switch: s.bobi_switch ?? null,
  };
}

export const wakeApi = {
  getWakeConfig: iot('getWakeConfig', GetWakeConfig, () => ({ device_id: currentDeviceId() })),
  updateWakeConfig: iot('updateWakeConfig', CommonModel, wakeConfigBody),
  /** {"device_id"} */
  getVoiceConfig: iot('getVoiceConfig', GetVoiceConfigSingle),
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IWakeProvider extends ProviderOf<typeof wakeApi> {}
export const IWakeProvider = new InjectionToken<IWakeProvider>('IWakeProvider');

/** Decoded replies; a status outside 200..299 fails with its status text. */
export interface IWakeRespository extends RespositoryOf<typeof wakeApi> {}
export const IWakeRespository = new InjectionToken<IWakeRespository>('IWakeRespository');

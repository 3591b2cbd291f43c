// Requests of the voice form. The access fields are the user's secrets for an outside service: they travel only in
// the save's body and are never logged.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { GetVoiceInfo } from '@/domain/entity/get_voice_info';
import { InjectionToken } from '@/tovin/core/registry';

type Field = string | undefined;

export const addChangeVoiceApi = {
  getVoiceInfo: iot('getVoiceInfo', GetVoiceInfo, (voiceType: string) => ({ device_id: currentDeviceId(), voice_type: voiceType })),
  /** The body's seven keys in order, for every voice type; a value the form does not hold goes as null. */
  save: iot('saveAI', CommonModel, (appId: Field, apiSecret: Field, apiKey: Field, voiceType: string, isAide: number | undefined, url: Field) => ({
    device_id: currentDeviceId() ?? null,
    api_key: apiKey ?? null,
    api_secret: apiSecret ?? null,
    app_id: appId ?? null,
    voice_type: voiceType,
    is_aide: isAide ?? null,
    url: url ?? null,
  })),
};

export interface IAddChangeVoiceProvider extends ProviderOf<typeof addChangeVoiceApi> {}
export const IAddChangeVoiceProvider = new InjectionToken<IAddChangeVoiceProvider>('IAddChangeVoiceProvider');

export interface IAddChangeVoiceRespository extends RespositoryOf<typeof addChangeVoiceApi> {}
export const IAddChangeVoiceRespository = new InjectionToken<IAddChangeVoiceRespository>('IAddChangeVoiceRespository');

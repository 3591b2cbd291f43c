// The countdown help page's one request: the "mini_empty_page" configuration, of which only the code is read.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { GetPetModel } from '@/domain/entity/get_pet_model';
import { InjectionToken } from '@/tovin/core/registry';

export const countdownApi = {
  getConfig: iot('getConfig', GetPetModel, () => ({ config_key: 'mini_empty_page', device_id: currentDeviceId() })),
};

export interface ICountdownProvider extends ProviderOf<typeof countdownApi> {}
export const ICountdownProvider = new InjectionToken<ICountdownProvider>('ICountdownProvider');

export interface ICountdownRespository extends RespositoryOf<typeof countdownApi> {}
export const ICountdownRespository = new InjectionToken<ICountdownRespository>('ICountdownRespository');

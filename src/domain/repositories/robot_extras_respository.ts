// Requests of the smart-home linking, assisted recharging, pet mode and skills pages.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetMiBindStatus } from '@/domain/entity/get_mi_bind_status';
import { GetMiIotConfig } from '@/domain/entity/get_mi_iot_config';
import { GetPetModel } from '@/domain/entity/get_pet_model';
import { GetRecharge } from '@/domain/entity/get_recharge';
import { GetSkillList } from '@/domain/entity/get_skill_list';
import { InjectionToken } from '@/tovin/core/registry';

const device = () => ({ device_id: currentDeviceId() });
const config = (key: string) => () => ({ config_key: key, device_id: currentDeviceId() });

export const addMiIotApi = {
  getConfig: iot('getConfig', GetMiIotConfig, config('mini_device_mijia_content')),
  getMiBindStatus: iot('getBindStatus', GetMiBindStatus, device),
  bindMijia: iot('startBind', CommonModel, device),
  cancelBind: iot('unBind', CommonModel, device),
};

export const auxiliaryRechargeApi = {
  /** {"device_id"} */
  getRecharge: iot('getRecharge', GetRecharge),
  /** {"device_id", "automatic_recharge_switch", "automatic_recharge_val"} */
  updateRecharge: iot('updateRecharge', CommonModel),
  getConfigList: iot('getConfig', CommonPageList),
};

export const petModelApi = {
  getConfig: iot('getConfig', GetPetModel, config('mini_empty_page')),
};

export const skillsApi = {
  getSkillsList: iot('getConfig', GetSkillList, config('api_audio_skill_list')),
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IAddMiIotProvider extends ProviderOf<typeof addMiIotApi> {}
export const IAddMiIotProvider = new InjectionToken<IAddMiIotProvider>('IAddMiIotProvider');
export interface IAddMiIotRespository extends RespositoryOf<typeof addMiIotApi> {}
export const IAddMiIotRespository = new InjectionToken<IAddMiIotRespository>('IAddMiIotRespository');

export interface IAuxiliaryRechargeProvider extends ProviderOf<typeof auxiliaryRechargeApi> {}
export const IAuxiliaryRechargeProvider = new InjectionToken<IAuxiliaryRechargeProvider>('IAuxiliaryRechargeProvider');
export interface IAuxiliaryRechargeRespository extends RespositoryOf<typeof auxiliaryRechargeApi> {}
export const IAuxiliaryRechargeRespository = new InjectionToken<IAuxiliaryRechargeRespository>('IAuxiliaryRechargeRespository');

export interface IPetModelProvider extends ProviderOf<typeof petModelApi> {}
export const IPetModelProvider = new InjectionToken<IPetModelProvider>('IPetModelProvider');
export interface IPetModelRespository extends RespositoryOf<typeof petModelApi> {}
export const IPetModelRespository = new InjectionToken<IPetModelRespository>('IPetModelRespository');

export interface ISkillsProvider extends ProviderOf<typeof skillsApi> {}
export const ISkillsProvider = new InjectionToken<ISkillsProvider>('ISkillsProvider');
export interface ISkillsRespository extends RespositoryOf<typeof skillsApi> {}
export const ISkillsRespository = new InjectionToken<ISkillsRespository>('ISkillsRespository');

// Requests of the notification-forwarding, follower-accounts and follower display pages.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CancelAuth } from '@/domain/entity/cancel_auth';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { FansUpdateConfig } from '@/domain/entity/fans_update_config';
import { GetFansConfig } from '@/domain/entity/get_fans_config';
import { GetFansList } from '@/domain/entity/get_fans_list';
import { GetVoiceAide } from '@/domain/entity/get_voice_aide';
import { InjectionToken } from '@/tovin/core/registry';

/** The grant as the cloud takes it: these keys in this order, both lifetimes 0 whatever the platform said. */
export interface FansGrant {
  access_token: string;
  refresh_token: string;
  only_tag: string;
  scope: string;
  token_type: string;
  code_verifier: string;
}

export function grantBody(g: FansGrant) {
  return {
    access_token: g.access_token,
    device_id: currentDeviceId() ?? null,
    expires_in: 0,
    only_tag: g.only_tag,
    refresh_expires_in: 0,
    refresh_token: g.refresh_token,
    scope: g.scope,
    token_type: g.token_type,
    code_verifier: g.code_verifier,
  };
}

export const msgNotificationApi = {
  getConfigList: iot('getConfig', CommonPageList),
};

export const fansAccountApi = {
  getConfigList: iot('getConfig', CommonPageList),
  getFansList: iot('getFansList', GetFansList, () => ({ device_id: currentDeviceId() })),
  cancelAuth: iot('cancelAuthPlat', CancelAuth, (platform: string) => ({ device_id: currentDeviceId() ?? null, token_type: platform })),
  getVoiceAide: iot('getVoiceAide', GetVoiceAide, (grant: FansGrant) => grantBody(grant)),
};

export const fansApi = {
  getConfig: iot('getConfig', GetFansConfig, () => ({ config_key: 'mini_fans_app_download', device_id: currentDeviceId() })),
  getFansList: iot('getFansList', GetFansList, () => ({ device_id: currentDeviceId() })),
  fansUpdateConfig: iot('fansUpdateConfig', FansUpdateConfig, (show: string) => ({ device_id: currentDeviceId() ?? null, show })),
};

export interface IMsgNotificationProvider extends ProviderOf<typeof msgNotificationApi> {}
export const IMsgNotificationProvider = new InjectionToken<IMsgNotificationProvider>('IMsgNotificationProvider');
export interface IMsgNotificationRespository extends RespositoryOf<typeof msgNotificationApi> {}
export const IMsgNotificationRespository = new InjectionToken<IMsgNotificationRespository>('IMsgNotificationRespository');

export interface IFansAccountProvider extends ProviderOf<typeof fansAccountApi> {}
export const IFansAccountProvider = new InjectionToken<IFansAccountProvider>('IFansAccountProvider');
export interface IFansAccountRespository extends RespositoryOf<typeof fansAccountApi> {}
export const IFansAccountRespository = new InjectionToken<IFansAccountRespository>('IFansAccountRespository');

export interface IFansProvider extends ProviderOf<typeof fansApi> {}
export const IFansProvider = new InjectionToken<IFansProvider>('IFansProvider');
export interface IFansRespository extends RespositoryOf<typeof fansApi> {}
export const IFansRespository = new InjectionToken<IFansRespository>('IFansRespository');

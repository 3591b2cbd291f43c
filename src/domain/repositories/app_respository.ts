// The root page's requests: the account's e-mail binding and the latest published app version, both on the device
// API server of the region.
import { iot, noParams, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AccountBindInfo } from '@/domain/entity/account_bind_info';
import { AppVersionModel } from '@/domain/entity/app_version_model';
import { InjectionToken } from '@/tovin/core/registry';

export const appApi = {
  getEmailBindInfo: iot('getBindInfo', AccountBindInfo, noParams),
  /** {"current_version": the app's version text} */
  getAppVersion: iot('getLatestVersion', AppVersionModel),
};

export interface IAppProvider extends ProviderOf<typeof appApi> {}
export const IAppProvider = new InjectionToken<IAppProvider>('IAppProvider');

/** Each call completes with the decoded reply whatever its code; a status outside 200..299 fails with its text. */
export interface IAppRespository extends RespositoryOf<typeof appApi> {}
export const IAppRespository = new InjectionToken<IAppRespository>('IAppRespository');

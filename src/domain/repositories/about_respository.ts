// Request of the about page: the latest published app version.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { AppVersionModel } from '@/domain/entity/app_version_model';
import { InjectionToken } from '@/tovin/core/registry';

export const aboutApi = {
  /** {"current_version": the app's version text} */
  getAppVersion: iot('getLatestVersion', AppVersionModel),
};

export interface IAboutProvider extends ProviderOf<typeof aboutApi> {}
export const IAboutProvider = new InjectionToken<IAboutProvider>('IAboutProvider');

/** Completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IAboutRespository extends RespositoryOf<typeof aboutApi> {}
export const IAboutRespository = new InjectionToken<IAboutRespository>('IAboutRespository');

// Request of the about page: the latest published app version.
import { InjectionToken } from '@/tovin/core/registry';
import type { QueryMap } from '@/tovin/net';
import type { AppVersionModel } from '@/domain/entity/app_version_model';

/** Completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IAboutRespository {
  /** {"current_version": the app's version text} */
  getAppVersion(query: QueryMap): Promise<AppVersionModel>;
}

export const IAboutRespository = new InjectionToken<IAboutRespository>('IAboutRespository');

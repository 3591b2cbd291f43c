// The root page's repository: the account's e-mail binding and the latest published app version.
import { InjectionToken } from '@/tovin/core/registry';
import type { QueryMap } from '@/tovin/net';
import type { AccountBindInfo } from '@/domain/entity/account_bind_info';
import type { AppVersionModel } from '@/domain/entity/app_version_model';

/** Each call completes with the decoded reply whatever its code; a status outside 200..299 fails with its text. */
export interface IAppRespository {
  getEmailBindInfo(): Promise<AccountBindInfo>;
  /** {"current_version": the app's version text} */
  getAppVersion(query: QueryMap): Promise<AppVersionModel>;
}

export const IAppRespository = new InjectionToken<IAppRespository>('IAppRespository');

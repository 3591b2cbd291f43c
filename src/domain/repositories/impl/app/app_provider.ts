// REST task of the root page; both calls go to the device API server of the region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply, type QueryMap } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import { AccountBindInfo } from '@/domain/entity/account_bind_info';
import { AppVersionModel } from '@/domain/entity/app_version_model';

export interface IAppProvider {
  getEmailBindInfo(): Promise<HttpReply<AccountBindInfo>>;
  getAppVersion(query: QueryMap): Promise<HttpReply<AppVersionModel>>;
}

export const IAppProvider = new InjectionToken<IAppProvider>('IAppProvider');

export class AppProvider extends HttpTask implements IAppProvider {
  getEmailBindInfo() {
    return this.get(end_points.iotUrl.getBindInfo, undefined, AccountBindInfo.fromJson);
  }

  getAppVersion(query: QueryMap) {
    return this.get(end_points.iotUrl.getLatestVersion, query, AppVersionModel.fromJson);
  }
}

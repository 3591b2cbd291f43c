// REST task of the about page, on the device API server of the user's region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply, type QueryMap } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import { AppVersionModel } from '@/domain/entity/app_version_model';

export interface IAboutProvider {
  getAppVersion(query: QueryMap): Promise<HttpReply<AppVersionModel>>;
}

export const IAboutProvider = new InjectionToken<IAboutProvider>('IAboutProvider');

export class AboutProvider extends HttpTask implements IAboutProvider {
  getAppVersion(query: QueryMap) {
    return this.get(end_points.iotUrl.getLatestVersion, query, AppVersionModel.fromJson);
  }
}

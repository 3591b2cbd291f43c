// Requests of the robot app centre: the notice page's header, the manually installed apps with their install
// events, and the package upload's tickets and registration.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetAppList, type GetAppListItem } from '@/domain/entity/get_app_list';
import { UpdateInstallStatus } from '@/domain/entity/update_install_status';
import { uploadTicketApi } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

export const APP_LIST_SIZE = '80';

export const appCenterApi = {
  getConfigList: iot('getConfig', CommonPageList),
};

export const appCenterUserApi = {
  getConfigList: iot('getConfig', CommonPageList),
  getAppList: iot('getUserAppList', GetAppList, () => ({ device_id: currentDeviceId(), size: APP_LIST_SIZE })),
  /** The event is the app's current status. */
  updateInstallStatus: iot('updateInstallStatus', UpdateInstallStatus, (app: GetAppListItem) => ({
    device_id: currentDeviceId() ?? null,
    app_id: app.id ?? null,
    event_type: app.status ?? null,
  })),
};

export const appCenterUploadApkApi = {
  ...uploadTicketApi,
  /** {"device_id", "app_url", "app_package_name": ""} */
  addApk: iot('appCenterUploadApk', CommonModel),
};

export interface IAppCenterProvider extends ProviderOf<typeof appCenterApi> {}
export const IAppCenterProvider = new InjectionToken<IAppCenterProvider>('IAppCenterProvider');
export interface IAppCenterRespository extends RespositoryOf<typeof appCenterApi> {}
export const IAppCenterRespository = new InjectionToken<IAppCenterRespository>('IAppCenterRespository');

export interface IAppCenterUserProvider extends ProviderOf<typeof appCenterUserApi> {}
export const IAppCenterUserProvider = new InjectionToken<IAppCenterUserProvider>('IAppCenterUserProvider');
export interface IAppCenterUserRespository extends RespositoryOf<typeof appCenterUserApi> {}
export const IAppCenterUserRespository = new InjectionToken<IAppCenterUserRespository>('IAppCenterUserRespository');

export interface IAppCenterUploadApkProvider extends ProviderOf<typeof appCenterUploadApkApi> {}
export const IAppCenterUploadApkProvider = new InjectionToken<IAppCenterUploadApkProvider>('IAppCenterUploadApkProvider');
export interface IAppCenterUploadApkRespository extends RespositoryOf<typeof appCenterUploadApkApi> {}
export const IAppCenterUploadApkRespository = new InjectionToken<IAppCenterUploadApkRespository>('IAppCenterUploadApkRespository');

// REST tasks and repositories of the robot app centre's pages.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { appCenterApi, appCenterUploadApkApi, appCenterUserApi } from '@/domain/repositories/app_center_respository';

export class AppCenterProvider extends providerOf(appCenterApi) {}
export class AppCenterRespositoryImpl extends respositoryOf(appCenterApi) {}

export class AppCenterUserProvider extends providerOf(appCenterUserApi) {}
export class AppCenterUserRespositoryImpl extends respositoryOf(appCenterUserApi) {}

export class AppCenterUploadApkProvider extends providerOf(appCenterUploadApkApi) {}
export class AppCenterUploadApkRespositoryImpl extends respositoryOf(appCenterUploadApkApi) {}

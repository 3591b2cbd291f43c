// The root page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { appApi } from '@/domain/repositories/app_respository';

export class AppProvider extends providerOf(appApi) {}
export class AppRespositoryImpl extends respositoryOf(appApi) {}

// The shop page's REST task and repository, on the device API server of the region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { homeApi } from '@/domain/repositories/home_respository';

export class HomeProvider extends providerOf(homeApi) {}
export class HomeRespositoryImpl extends respositoryOf(homeApi) {}

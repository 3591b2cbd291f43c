// The about page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { aboutApi } from '@/domain/repositories/about_respository';

export class AboutProvider extends providerOf(aboutApi) {}
export class AboutRespositoryImpl extends respositoryOf(aboutApi) {}

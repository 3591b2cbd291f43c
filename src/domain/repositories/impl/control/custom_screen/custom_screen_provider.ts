// The custom screen pages' REST task and repository, shared by the pages of the flow that are open together.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { customScreenApi } from '@/domain/repositories/custom_screen_respository';

export class CustomScreenProvider extends providerOf(customScreenApi) {}
export class CustomScreenRespositoryImpl extends respositoryOf(customScreenApi) {}

// The generic content page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { commonPageApi } from './common_page_respository';

export class CommonPageProvider extends providerOf(commonPageApi) {}
export class CommonPageRespositoryImpl extends respositoryOf(commonPageApi) {}

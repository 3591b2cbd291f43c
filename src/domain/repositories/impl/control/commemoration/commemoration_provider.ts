// The anniversary list's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { commemorationApi } from '@/domain/repositories/commemoration_respository';

export class CommemorationProvider extends providerOf(commemorationApi) {}
export class CommemorationRespositoryImpl extends respositoryOf(commemorationApi) {}

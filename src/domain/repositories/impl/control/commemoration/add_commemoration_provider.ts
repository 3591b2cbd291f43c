// The anniversary editor's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addCommemorationApi } from '@/domain/repositories/add_commemoration_respository';

export class AddCommemorationProvider extends providerOf(addCommemorationApi) {}
export class AddCommemorationRespositoryImpl extends respositoryOf(addCommemorationApi) {}

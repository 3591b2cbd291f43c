// REST tasks and repositories of the follower-accounts and follower display pages.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { fansAccountApi, fansApi } from '@/domain/repositories/fans_respository';

export class FansAccountProvider extends providerOf(fansAccountApi) {}
export class FansAccountRespositoryImpl extends respositoryOf(fansAccountApi) {}

export class FansProvider extends providerOf(fansApi) {}
export class FansRespositoryImpl extends respositoryOf(fansApi) {}

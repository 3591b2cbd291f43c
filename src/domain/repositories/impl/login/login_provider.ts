// The account road's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { loginApi } from '@/domain/repositories/login_respository';

export class LoginProvider extends providerOf(loginApi) {}
export class LoginRespositoryImpl extends respositoryOf(loginApi) {}

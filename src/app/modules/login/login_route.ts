import { standardBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { ILoginProvider, LoginProvider } from '@/domain/repositories/impl/login/login_provider';
import { LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_respository_impl';
import { LoginController } from './controllers/login_controller';
import { LoginIndex } from './views/login_index';

export const bind = standardBinding(
  ILoginProvider,
  () => new LoginProvider(),
  ILoginRespository,
  (p) => new LoginRespositoryImpl(p),
  LoginController,
  (r) => new LoginController(r),
);
export const page = () => new LoginIndex();

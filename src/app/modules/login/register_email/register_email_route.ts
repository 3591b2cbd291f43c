import { standardBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { ILoginProvider, LoginProvider } from '@/domain/repositories/impl/login/login_provider';
import { LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_respository_impl';
import { RegisterEmailController } from './register_email_controller';
import { RegisterEmailIndex } from './register_email_index';

// Ignored when the sign-in page below registered the account repository: the whole road then shares that one.
export const bind = standardBinding(
  ILoginProvider,
  () => new LoginProvider(),
  ILoginRespository,
  (p) => new LoginRespositoryImpl(p),
  RegisterEmailController,
  (r) => new RegisterEmailController(r),
);
export const page = () => new RegisterEmailIndex();

import { pageBinding } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { RegisterEmailController } from './register_email_controller';
import { RegisterEmailView } from './register_email_view';

export class RegisterEmailIndex extends simplePage(RegisterEmailController, 'email_register_title', (c) => <RegisterEmailView c={c} />) {}

// Ignored when the sign-in page below registered the account repository: the whole road then shares that one.
export const bind = pageBinding(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl, RegisterEmailController);
export const page = () => new RegisterEmailIndex();

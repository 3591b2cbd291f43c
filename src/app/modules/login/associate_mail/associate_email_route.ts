/*
 * Supplies the address page's binding and page factory to the router. The binding works through
 * factories: the provider is made first, the repository receives it, and the controller receives
 * the repository.
 */
import { standardBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { ILoginProvider, LoginProvider } from '@/domain/repositories/impl/login/login_provider';
import { LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_respository_impl';
import { AssociateEmailController } from './associate_email_controller';
import { AssociateEmailIndex } from './associate_email_index';

// Ignored when the sign-in page below registered the account repository already.
export const bind = standardBinding(
  ILoginProvider,
  () => new LoginProvider(),
  ILoginRespository,
  (p) => new LoginRespositoryImpl(p),
  AssociateEmailController,
  (r) => new AssociateEmailController(r),
);
/**
 * A new page object per call, so two openings never share one.
 */
export const page = () => new AssociateEmailIndex();

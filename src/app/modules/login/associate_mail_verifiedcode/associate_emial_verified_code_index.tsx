import { controllerBinding, respositoryOfEarlierRoute } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AssociateEmailVerifiedCodeController } from './associate_email_verified_code_controller';
import { AssociateEmailVerifiedCodeView } from './associate_email_verified_code_view';

/** The base toolbar with the base page's empty title. */
export class AssociateEmailVerifiedCodeIndex extends simplePage(AssociateEmailVerifiedCodeController, null, (c) => (
  <AssociateEmailVerifiedCodeView c={c} />
)) {}

// The account repository comes from the address page (or the sign-in page) below.
export const bind = controllerBinding(
  AssociateEmailVerifiedCodeController,
  () => new AssociateEmailVerifiedCodeController(respositoryOfEarlierRoute(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl)),
);
export const page = () => new AssociateEmailVerifiedCodeIndex();
